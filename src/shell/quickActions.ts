import { routes } from '@/service/routes';

export type QuickActionIcon =
  'wallet' | 'circle-plus' | 'file-up' | 'bell' | 'scan-search' | 'file-chart' | 'sliders-horizontal';

type QuickActionEntry = {
  key: string;
  to: string;
  icon: QuickActionIcon;
  /** Offered only while this switch is on; none: always. */
  flag?: string;
};

/** The members' shortcuts of global search, in order; each is labelled `terminal.desk.quick.<key>`. */
const QUICK_ACTIONS: readonly QuickActionEntry[] = [
  {
    key: 'transaction',
    to: routes.portfolio({ action: 'transaction' }),
    icon: 'wallet',
    flag: 'terminal.portfolio',
  },
  {
    key: 'holding',
    to: routes.portfolio({ action: 'holding' }),
    icon: 'circle-plus',
    flag: 'terminal.portfolio',
  },
  { key: 'import', to: routes.portfolioImport(), icon: 'file-up', flag: 'terminal.portfolio' },
  { key: 'alert', to: routes.inboxRules(), icon: 'bell', flag: 'terminal.alerts' },
  { key: 'screen', to: routes.screener(), icon: 'scan-search', flag: 'terminal.screener' },
  { key: 'valuation', to: routes.valuations(), icon: 'file-chart', flag: 'terminal.valuations' },
  { key: 'notifications', to: routes.inbox(), icon: 'bell', flag: 'terminal.notifications' },
  { key: 'appearance', to: routes.appearance(), icon: 'sliders-horizontal' },
];

export type QuickAction = { key: string; label: string; href: string; icon: QuickActionIcon };

/** The shortcuts whose switch is on and whose label the catalogue has. */
export function quickActionsFor(
  enabled: (flag: string) => boolean,
  maybe: (key: string) => string | undefined,
): QuickAction[] {
  return QUICK_ACTIONS.flatMap((action) => {
    if (action.flag !== undefined && !enabled(action.flag)) return [];
    const label = maybe(`terminal.desk.quick.${action.key}`);
    return label === undefined ? [] : [{ key: action.key, label, href: action.to, icon: action.icon }];
  });
}
