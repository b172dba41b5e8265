import type { Translator } from '@/i18n/translator';
import type { AlertRule } from './alertRule';

type Words = { t: Translator['t']; maybe: Translator['maybe'] };

/** Why the service switched a rule off, in the reader's words. */
function disabledReasonText(reason: string | null, { t, maybe }: Words): string {
  if (reason === null) return t('terminal.alerts.disabled.unavailable');
  return maybe(`terminal.alerts.disabled.${reason}`) ?? t('terminal.alerts.disabled.unknown', { reason });
}

/** A saved rule's state line: deleted, paused, switched off or armed, with the reason it was switched off. */
export function ruleStateText(
  rule: Pick<AlertRule, 'isActive' | 'isDisabled' | 'disabledReason'>,
  ghost: boolean,
  words: Words,
): string {
  const { t } = words;
  if (ghost) return t('kit.alert_sheet.deleted');
  const state = !rule.isActive
    ? t('terminal.alerts.paused')
    : rule.isDisabled
      ? t('terminal.alerts.disabled.title')
      : t('kit.alert_sheet.armed');
  return rule.isDisabled ? `${state} | ${disabledReasonText(rule.disabledReason, words)}` : state;
}

/** A rule's title: the caller's label for it, else its own name, else its kind's. */
export function ruleTitle(
  rule: AlertRule,
  label: ((rule: AlertRule) => string | null) | null | undefined,
  { t }: Pick<Words, 't'>,
): string {
  return label?.(rule) ?? rule.name ?? t(`terminal.alerts.kind.${rule.kind}`);
}
