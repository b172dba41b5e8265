import Gauge from 'lucide-react-native/icons/gauge';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { metScope, type Budget, type Budgets, type LimitScope, type LimitShown } from './planRefusal';
import { useShellSession } from './sessionSeam';

const NONE = '–';
const HOUR_S = 3600;

/** What the page shows: the scope asked for, else whichever allowance is spent. */
function limitShown(scope: LimitScope | undefined, budgets: Budgets): LimitShown {
  return scope ?? metScope(budgets);
}

/** Hours until the allowance refills, at least one, or none when it does not refill. */
function hoursLeft(budget: Budget): number | null {
  return budget.resetInSeconds > 0 ? Math.max(1, Math.round(budget.resetInSeconds / HOUR_S)) : null;
}

/** A spent allowance (or none spent): what it is, how much was used, what the request cost, when it resets. */
export function LimitPage({ scope, cost }: { scope?: LimitScope; cost: number }) {
  const { t, int } = useKit();
  const { reader } = useShellSession();
  const gap = useClasses('gap-4');
  const links = useClasses('mt-4 gap-3');
  const budgets = reader?.plan?.budgets;
  const shown = limitShown(scope, budgets);
  const budget = (shown === 'ai' ? budgets?.ai : budgets?.request) ?? null;
  const tiles = shown !== 'export' && shown !== 'extraction' && budget !== null;
  const hours = budget ? hoursLeft(budget) : null;
  return (
    <View style={gap} testID={`limit-page-${shown}`}>
      <PageHeader
        path="/limit"
        icon={Gauge}
        title={t(`terminal.limit.${shown}.title`)}
        subtitle={t(`terminal.limit.${shown}.meta`)}
      />
      <Card icon={Gauge}>
        <Text className="text-body">{t(`terminal.limit.${shown}.body`)}</Text>
        {tiles ? (
          <StatGrid className="mt-4">
            <Stat
              label={t('terminal.limit.spent')}
              value={`${budget.used === null ? NONE : int(budget.used)} / ${int(budget.limit)}`}
            />
            <Stat label={t('terminal.limit.cost')} value={cost > 0 ? int(cost) : NONE} />
            <Stat
              label={t('terminal.limit.resets')}
              value={hours === null ? NONE : t('terminal.limit.in_hours', { hours: int(hours) })}
            />
          </StatGrid>
        ) : null}
        <View style={links}>
          <QuietLink tone="brand" to={routes.today()}>
            {t('terminal.limit.back')}
          </QuietLink>
          <QuietLink to={routes.billing()}>
            {t(shown === 'request' || shown === 'clear' ? 'terminal.limit.usage' : 'terminal.limit.plans')}
          </QuietLink>
        </View>
      </Card>
    </View>
  );
}
