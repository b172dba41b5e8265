import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';

/** The step line of the app's two-step forms: details, then review. */
export function FormStep({ step, className }: { step: 1 | 2; className?: string }) {
  const { t, locale } = useTranslation();
  const count = t('terminal.desk.flow.step', {
    step: formatNumber(step, locale),
    total: formatNumber(2, locale),
  });
  const stage = t(step === 1 ? 'terminal.desk.flow.step_details' : 'terminal.desk.flow.step_review');
  return (
    <Text
      accessibilityLiveRegion="polite"
      aria-live="polite"
      className={joinClasses('text-body text-ink-3', className)}
    >
      <Text className="tabular-nums">{count}</Text>
      {' | '}
      {stage}
    </Text>
  );
}
