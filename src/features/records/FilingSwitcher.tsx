/*
 * Lets the reader pick one filed report, with two filters that narrow the list of reports on
 * offer. The filters are local state, while the selected report belongs to the caller: a pick goes
 * out through onLetter and returns as filings.selected. Periods feed the filter options, then the
 * passing reports, then the report options. The details box reads the full list, so it does not
 * depend on the filters.
 */
import FileSpreadsheet from 'lucide-react-native/icons/file-spreadsheet';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { localiseDigits } from '@/core/formatNumber';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Citation } from './Citation';
import { filingLengths, filingYears, passesFilters, UNKNOWN, type FilingFilters } from './filingRows';
import { monthsText, reportLabel, reportMarks, reportPeriod } from './filingTexts';
import type { FilingsAnswer } from './filingTypes';

type Props = { filings: FilingsAnswer; onLetter: (letterId: number) => void };

/**
 * The starting filters and also what the clear button restores; both fields hold the value of the
 * "all" options.
 */
const ALL: FilingFilters = { year: '', length: '' };

/** The chooser of a company's filed reports, narrowed by period-end year and period length. */
export function FilingSwitcher({ filings, onLetter }: Props) {
  const kit = useKit();
  const { t, locale } = kit;
  const { periods, quota, selected } = filings;
  // The filters outlive a new answer: the switcher stays mounted while another report loads.
  const [filters, setFilters] = useState<FilingFilters>(ALL);
  // Built from all periods, not the passing ones, so choosing a length does not remove years from
  // the list. The locale goes to filingYears here and to passesFilters below; the two must agree,
  // or a chosen year could match nothing.
  const years = useMemo(
    () => [
      { value: '', label: t('terminal.statements.browse.all_years') },
      ...filingYears(periods, locale).map((year) => ({
        value: year,
        label:
          year === UNKNOWN ? t('terminal.statements.browse.unknown_period') : localiseDigits(year, locale),
      })),
    ],
    [periods, locale, t],
  );
  // Lengths travel as strings because they are option values, so they are turned back into numbers
  // for wording. UNKNOWN is handled first, since it is not a month count, and a length that
  // monthsText cannot word is shown as it stands.
  const lengths = useMemo(
    () => [
      { value: '', label: t('terminal.statements.browse.all_durations') },
      ...filingLengths(periods).map((length) => ({
        value: length,
        label:
          length === UNKNOWN
            ? t('terminal.statements.browse.unknown_duration')
            : (monthsText(Number(length), kit) ?? length),
      })),
    ],
    [periods, kit, t],
  );
  // Keeps the order in which the service listed the periods, as filtering does not reorder.
  const passing = useMemo(
    () => periods.filter((report) => passesFilters(report, filters, locale)),
    [periods, filters, locale],
  );
  // Letter ids become strings for the select and are turned back with Number when one is picked.
  const reports = useMemo(
    () => passing.map((report) => ({ value: String(report.letterId), label: reportLabel(report, kit) })),
    [passing, kit],
  );
  // Searched in all periods, so the details of the open report stay visible even when the filters
  // exclude it.
  const chosen = periods.find((report) => report.letterId === selected);
  // When the filters hide the open report, the select gets a value that matches none of its
  // options and shows its placeholder. Changing a filter never calls onLetter, so the loaded
  // report stays as it was.
  const reportValue = passing.some((report) => report.letterId === selected) ? String(selected) : '';
  // Enables the clear button only when at least one filter is set.
  const filtered = filters.year !== '' || filters.length !== '';
  const box = useClasses('gap-2 p-3 rounded-lg bg-surface-2');
  const marks = useClasses('flex-row flex-wrap items-center justify-between gap-2');
  // The subtitle tells whether the list is complete: 12 shown of 12 gives the plain count, while
  // 12 shown of 40 names both numbers. Each filter's setter copies the previous filters first, so
  // changing the year keeps the length and the other way round. The placeholder also separates
  // "choose a report" from "no reports pass these filters".
  return (
    <Card
      icon={FileSpreadsheet}
      title={t('terminal.statements.browse.report')}
      subtitle={
        quota.total <= quota.shown
          ? t('terminal.statements.quota_all', { count: kit.n(quota.total) })
          : t('terminal.statements.quota', { shown: kit.n(quota.shown), total: kit.n(quota.total) })
      }
    >
      <View style={useClasses('gap-4')}>
        <Field label={t('terminal.statements.browse.year')} hint={t('terminal.statements.browse.year_hint')}>
          <Select
            value={filters.year}
            onChange={(year) => setFilters((was) => ({ ...was, year }))}
            options={years}
            label={t('terminal.statements.browse.year')}
          />
        </Field>
        <Field
          label={t('terminal.statements.browse.duration')}
          hint={t('terminal.statements.browse.duration_hint')}
        >
          <Select
            value={filters.length}
            onChange={(length) => setFilters((was) => ({ ...was, length }))}
            options={lengths}
            label={t('terminal.statements.browse.duration')}
          />
        </Field>
        <Field
          label={t('terminal.statements.browse.report')}
          hint={t('terminal.statements.browse.order_note')}
        >
          <Select
            value={reportValue}
            onChange={(letter) => onLetter(Number(letter))}
            options={reports}
            label={t('terminal.statements.browse.report')}
            placeholder={t(
              reports.length > 0
                ? 'terminal.statements.browse.choose_report'
                : 'terminal.statements.browse.no_reports',
            )}
          />
        </Field>
        <View style={useClasses('flex-row')}>
          <Button variant="secondary" disabled={!filtered} onPress={() => setFilters(ALL)}>
            {t('terminal.statements.browse.clear_filters')}
          </Button>
        </View>
        {chosen ? (
          <View style={box} testID="filing-details">
            <Text className="text-label font-bold">{chosen.title}</Text>
            <View>
              <Text className="text-caption text-ink-3">{t('terminal.statements.browse.period_end')}</Text>
              <Text className="text-label">{reportPeriod(chosen, kit)}</Text>
            </View>
            <View>
              <Text className="text-caption text-ink-3">{t('terminal.statements.browse.published')}</Text>
              <Text className="text-label">{formatDate(chosen.publishedAt, locale)}</Text>
            </View>
            <View style={marks}>
              <Text className="text-caption text-ink-2 shrink">{reportMarks(chosen, kit)}</Text>
              <Citation tracingNo={chosen.tracingNo} sourceUrl={chosen.sourceUrl} />
            </View>
          </View>
        ) : null}
      </View>
    </Card>
  );
}
