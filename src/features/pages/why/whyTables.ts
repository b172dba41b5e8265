import BookOpen from 'lucide-react-native/icons/book-open';
import Bell from 'lucide-react-native/icons/bell';
import Compass from 'lucide-react-native/icons/compass';
import House from 'lucide-react-native/icons/house';
import Wallet from 'lucide-react-native/icons/wallet';

import type { IconShape } from '@/kit/Icon';
import { routes } from '@/service/routes';

/** The places of the app the why page leads to, each shown while its feature switch is on. */
const WHY_PLACES = [
  { key: 'today', to: routes.today(), icon: House, feature: 'terminal.briefing' },
  { key: 'research', to: routes.research(), icon: Compass, feature: 'terminal.screener' },
  { key: 'portfolio', to: routes.portfolio(), icon: Wallet, feature: 'terminal.portfolio' },
  { key: 'alerts', to: routes.inboxRules(), icon: Bell, feature: 'terminal.alerts' },
  { key: 'learn', to: routes.learn(), icon: BookOpen, feature: 'public.learn' },
] as const satisfies readonly { key: string; to: string; icon: IconShape; feature: string }[];

/** The service first, then six other tools of the Iranian market under neutral headings. */
export const COMPARISON_COLUMNS = ['kelmora', 'tool1', 'tool2', 'tool3', 'tool4', 'tool5', 'tool6'] as const;

type ComparisonNote = 'personal' | 'baskets' | 'mobile';
export type ComparisonCell = { status: 'yes' | null; note?: ComparisonNote };
export type ComparisonRow = { key: string; cells: readonly ComparisonCell[] };

const Y: ComparisonCell = { status: 'yes' };
const _: ComparisonCell = { status: null };
const yes = (note: ComparisonNote): ComparisonCell => ({ status: 'yes', note });

/** Every cell of the comparison, in the order shown; the columns follow `COMPARISON_COLUMNS`. */
export const COMPARISON_ROWS: readonly ComparisonRow[] = [
  { key: 'valuation', cells: [Y, _, _, Y, _, _, _] },
  { key: 'scenarios', cells: [Y, _, _, Y, _, _, _] },
  { key: 'monthly_estimate', cells: [Y, _, _, _, _, _, _] },
  { key: 'signals', cells: [Y, Y, _, _, _, _, _] },
  { key: 'recommendations', cells: [yes('personal'), _, _, yes('baskets'), yes('personal'), _, _] },
  { key: 'assistant', cells: [Y, _, _, _, Y, _, _] },
  { key: 'following', cells: [Y, _, Y, _, _, _, _] },
  { key: 'portfolio', cells: [Y, yes('mobile'), Y, _, _, _, _] },
  { key: 'alerts', cells: [Y, _, Y, _, Y, _, _] },
  { key: 'portfolio_import', cells: [Y, _, _, _, _, _, _] },
  { key: 'investment_policy', cells: [Y, _, _, _, _, _, _] },
  { key: 'realised_profit', cells: [Y, _, _, _, _, _, _] },
  { key: 'assistant_context', cells: [Y, _, _, _, _, _, _] },
  { key: 'screening', cells: [Y, Y, Y, Y, _, _, Y] },
  { key: 'flows', cells: [Y, _, _, _, _, _, Y] },
  { key: 'funds', cells: [Y, _, _, _, _, Y, _] },
  { key: 'analysis', cells: [Y, Y, Y, Y, _, _, _] },
];

/** The feature switches a row needs, every one of them on; a row not named here is always shown. */
const COMPARISON_GATES: Readonly<Record<string, readonly string[]>> = {
  portfolio: ['terminal.portfolio'],
  portfolio_import: ['terminal.portfolio'],
  investment_policy: ['terminal.portfolio'],
  realised_profit: ['terminal.portfolio'],
  assistant: ['terminal.assistant'],
  monthly_estimate: ['terminal.instruments'],
  assistant_context: ['terminal.assistant', 'terminal.instruments'],
};

/** Fixed widths: the table keeps its shape at any font scale, and labels wrap inside. */
export const FEATURE_COLUMN_WIDTH = 120;
export const PRODUCT_COLUMN_WIDTH = 112;

/** The rows whose every switch is on, in table order. */
export function shownRows(enabled: (flag: string) => boolean): ComparisonRow[] {
  return COMPARISON_ROWS.filter((row) => (COMPARISON_GATES[row.key] ?? []).every(enabled));
}

/** The places whose switch is on, in table order. */
export function shownPlaces(enabled: (flag: string) => boolean) {
  return WHY_PLACES.filter((place) => enabled(place.feature));
}
