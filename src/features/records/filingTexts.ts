import { formatDate } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { formatFilingPeriod } from '@/display/valueFormats';
import type { Translation } from '@/i18n/translation';
import type { FiledReport } from './filingTypes';

const UNGROUPED = { useGrouping: false } as const;

type Texts = { t: Translation['t']; locale: string };

const joined = (parts: readonly (string | null | false | undefined)[]) =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' | ');

/** "3-month", or nothing for a period without a length. */
export function monthsText(months: number | null, { t, locale }: Texts): string | null {
  return months ? t('terminal.statements.months', { count: formatNumber(months, locale) }) : null;
}

export function auditedText(isAudited: boolean | null, { t }: Texts): string | null {
  if (isAudited === null) return null;
  return t(isAudited ? 'terminal.statements.audited' : 'terminal.statements.unaudited');
}

/** A report's period end as the locale reads it, or the "not stated" text. */
export function reportPeriod(report: FiledReport, texts: Texts): string {
  const { t, locale } = texts;
  const period = formatFilingPeriod(report.periodEndJalali, report.periodEnd, locale);
  if (period) return period;
  const day = report.periodEnd ? formatDate(report.periodEnd, locale) : '';
  return day !== '' ? day : t('terminal.statements.browse.unknown_period');
}

/** Length, audit, a reserved opinion and amendment, those that apply. */
export function reportMarks(report: FiledReport, texts: Texts): string {
  const { t } = texts;
  return joined([
    monthsText(report.periodMonths, texts),
    auditedText(report.isAudited, texts),
    report.opinion &&
      report.opinion !== 'unqualified' &&
      t(`terminal.statements.audit.opinion.${report.opinion}`),
    report.isAmendment && t('terminal.activity.amended'),
  ]);
}

/** "Filing 1234567", the tracing number ungrouped in the locale's digits. */
export function letterText(tracingNo: number, { t, locale }: Texts): string {
  return t('terminal.statements.letter', { no: formatNumber(tracingNo, locale, UNGROUPED) });
}

/** A report's line in the report chooser. */
export function reportLabel(report: FiledReport, texts: Texts): string {
  const { t, locale } = texts;
  return joined([
    reportPeriod(report, texts),
    reportMarks(report, texts),
    `${t('terminal.statements.browse.published')}: ${formatDate(report.publishedAt, locale)}`,
    letterText(report.tracingNo, texts),
  ]);
}

export { joined as joinMarks };
