import Sparkles from 'lucide-react-native/icons/sparkles';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Meter } from '@/kit/Meter';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { balanceOf, creditsLow, planFactsOf, type PlanBudget } from './planBudgets';
import { useShellSession } from './sessionSeam';

/** A meter whose value the session does not know is left out; its figure still stands. */
type Gauge = {
  key: string;
  label: string;
  figure: number;
  value: number | null;
  max: number;
  low: boolean;
  hint: string;
};

function gaugesOf(request: PlanBudget | null, ai: PlanBudget | null): Omit<Gauge, 'label' | 'hint'>[] {
  const gauges: Omit<Gauge, 'label' | 'hint'>[] = [];
  if (request) {
    gauges.push({
      key: 'requests',
      figure: balanceOf(request),
      value: request.used,
      max: request.limit,
      low: false,
    });
  }
  if (ai) {
    const balance = balanceOf(ai);
    gauges.push({
      key: 'credits',
      figure: balance,
      value: balance,
      max: Math.max(balance, ai.limit),
      low: creditsLow(balance, ai.limit),
    });
  }
  return gauges;
}

function Meters({ request, ai }: { request: PlanBudget | null; ai: PlanBudget | null }) {
  const { t, locale } = useTranslation();
  const row = useClasses('flex-row gap-4 mt-2');
  const cell = useClasses('flex-1 gap-1');
  const head = useClasses('flex-row items-center gap-1');
  const gauges = gaugesOf(request, ai);
  if (gauges.length === 0) return null;
  const hint = gauges
    .map((gauge) => t(`shell.plan.${gauge.key}_hint`, { count: formatNumber(gauge.figure, locale) }))
    .join('. ');
  return (
    <View testID="plan-meters" accessible accessibilityLabel={hint} style={row}>
      {gauges.map((gauge) => (
        <View key={gauge.key} style={cell}>
          <View style={head}>
            {gauge.key === 'credits' ? <Icon icon={Sparkles} className="size-3.5 text-ink-2" /> : null}
            <Text className="flex-1 text-caption text-ink-2">{t(`shell.plan.${gauge.key}`)}</Text>
            <Text className="text-caption font-semibold tabular-nums">
              {formatNumber(gauge.figure, locale)}
            </Text>
          </View>
          {gauge.value === null ? null : (
            <Meter value={gauge.value} max={gauge.max} tone={gauge.low ? 'warn' : 'brand'} />
          )}
        </View>
      ))}
    </View>
  );
}

/** The reader's plan with its request and credit budgets; for guests, the way to a free account. */
export function PlanCard({ onNavigate }: { onNavigate?: () => void }) {
  const { t } = useTranslation();
  const { signedIn, reader } = useShellSession();
  const frame = useClasses('px-4 py-3 gap-1');

  if (!signedIn) {
    return (
      <View testID="plan-card" style={frame}>
        <Text className="text-label font-semibold">{t('shell.plan.guest_title')}</Text>
        <Button
          variant="primary"
          size="sm"
          accessibilityRole="link"
          className="self-start mt-1"
          onPress={() => {
            onNavigate?.();
            open(routes.register());
          }}
        >
          {t('shell.header.start_free')}
        </Button>
      </View>
    );
  }
  if (!reader) {
    return (
      <View testID="plan-card" style={frame}>
        <Text className="text-label text-ink-2">{t('shell.plan.none')}</Text>
      </View>
    );
  }
  const plan = planFactsOf(reader);
  return (
    <View testID="plan-card" style={frame}>
      <Text className="text-label font-semibold" numberOfLines={1}>
        {t('shell.plan.name', { plan: plan.label })}
      </Text>
      <Meters request={plan.request} ai={plan.ai} />
    </View>
  );
}
