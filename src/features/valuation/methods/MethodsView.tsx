/*
 * Lays out what stands behind a valuation as a stack of cards: the methods that applied, the
 * source figures, the caveats, a glossary drawer and the statement used, then the profit trend and
 * balance composition when they are present. MethodsView keeps no state; it filters, formats and
 * places what its props bring. The helpers priceGap, columnsOf and basisFacts take all they need
 * as arguments and call no hooks, so they can be used outside a render. Provenance chooses between
 * the facts of the statement and a word on why there are none.
 */
import FileCheck from 'lucide-react-native/icons/file-check';
import Info from 'lucide-react-native/icons/info';
import Scale from 'lucide-react-native/icons/scale';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { Fragment } from 'react';
import { View } from 'react-native';

import { formatIdentifier } from '@/core/formatNumber';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type {
  BalanceCompositionData,
  BasisGap,
  PeerSummary,
  ProfitTrendData,
  StatementBasis,
  ValuationInput,
} from '../valuationAnswer';
import { relativeChange, type ValuationMethod } from '../valuationBand';
import { GLOSSARY_TERMS } from '../workbenchReadings';
import { BalanceComposition } from './BalanceComposition';
import { InputFigure } from './InputFigure';
import { MethodRange } from './MethodRange';
import { ProfitTrend } from './ProfitTrend';
import { SourceLink } from './SourceLink';
import { ValuationGap } from './ValuationGap';

type Props = {
  methods: readonly ValuationMethod[];
  inputs: readonly ValuationInput[];
  /**
   * Each caveat is a code, used both as the end of a translation key and as the React key, so the
   * codes must be distinct within the list.
   */
  caveats: readonly string[];
  peers: PeerSummary;
  /**
   * Read together with basisGap: a null basis makes Provenance show the gap, and when a basis is
   * present the gap is not looked at.
   */
  basis: StatementBasis | null;
  basisGap: BasisGap | null;
  composition: BalanceCompositionData | null;
  trend: ProfitTrendData | null;
  version: string;
  /**
   * Both axis ends are handed unchanged to every method row. That shared scale is what lets the
   * segments be compared from row to row.
   */
  axisMin: number;
  axisMax: number;
  last: number | null;
};

/** The price against a method's middle, in percent points; none without a positive middle. */
export function priceGap(last: number | null, mid: number | null): number | null {
  // The last test is a negated "greater than", so a middle of zero is refused along with negative
  // ones: a percentage of zero has no meaning, and a negative base would turn the sign around. A
  // last price of 1200 with a middle of 0 gives null, while a middle of 1000 goes on to
  // relativeChange(1200, 1000).
  if (last === null || mid === null || !Number.isFinite(last) || !Number.isFinite(mid) || !(mid > 0))
    return null;
  return relativeChange(last, mid);
}

/**
 * Expands the short column tuples into table columns. The key also ends the translation key, so a
 * new column needs a text under terminal.valuation.column as well.
 */
const columnsOf = (t: KitFormatters['t'], keys: readonly (readonly [string, number, 'start' | 'end'])[]) =>
  keys.map(([key, width, align]): TableColumn => ({
    key,
    label: t(`terminal.valuation.column.${key}`),
    width,
    align,
  }));

/**
 * The order here must match the order of the cells built for each row in MethodsView, since cells
 * are listed by position and carry no column name. The widths add up to 632. The const assertion
 * keeps the entries as tuples with literal alignments, which columnsOf requires.
 */
const METHOD_COLUMNS = [
  ['method', 184, 'start'],
  ['low', 112, 'end'],
  ['high', 112, 'end'],
  ['range', 128, 'start'],
  ['gap', 96, 'end'],
] as const;

/**
 * Matched by position to the three cells of an input row in the same way: name, figure, source.
 */
const INPUT_COLUMNS = [
  ['item', 184, 'start'],
  ['value', 128, 'end'],
  ['source', 128, 'end'],
] as const;

/** The facts of the filed statement, each only when the service sent it; the method version always. */
export function basisFacts(
  basis: StatementBasis,
  version: string,
  kit: Pick<KitFormatters, 't' | 'n' | 'date' | 'locale'>,
): string[] {
  // The order of the pushes is the order on screen. Provenance uses each finished text as its
  // React key, so two facts must not read the same.
  const { t, n, date, locale } = kit;
  const facts: string[] = [];
  if (basis.letter !== null)
    facts.push(t('terminal.valuation.provenance.letter', { number: formatIdentifier(basis.letter, locale) }));
  if (basis.periodEnd !== null)
    facts.push(t('terminal.valuation.provenance.period', { date: date(basis.periodEnd) }));
  // Compared with null and not by truthiness, so a count of 0 would still be stated.
  if (basis.periodMonths !== null)
    facts.push(t('terminal.valuation.provenance.months', { count: n(basis.periodMonths) }));
  // Three states: true says audited, false says unaudited, and null says nothing, so an unknown
  // audit is not passed off as a missing one. A basis with only a letter and isAudited false
  // yields three facts: letter, unaudited, version.
  if (basis.isAudited !== null)
    facts.push(
      t(
        basis.isAudited ? 'terminal.valuation.provenance.audited' : 'terminal.valuation.provenance.unaudited',
      ),
    );
  if (basis.publishedAt !== null)
    facts.push(t('terminal.valuation.provenance.published', { date: date(basis.publishedAt) }));
  facts.push(t('terminal.valuation.provenance.version', { version }));
  return facts;
}

/**
 * Texts for the known gap reasons. Provenance falls back to the general "none" text for a reason
 * not listed here, so a new reason still shows words until it gets its own entry.
 */
const GAP_TEXTS: Record<string, string> = {
  underived: 'terminal.valuation.provenance.underived',
  unavailable: 'terminal.valuation.provenance.unavailable',
};

function Provenance({
  basis,
  gap,
  version,
}: {
  basis: StatementBasis | null;
  gap: BasisGap | null;
  version: string;
}) {
  const kit = useKit();
  const { t } = kit;
  const facts = useClasses('flex-row flex-wrap gap-x-3 gap-y-1');
  const column = useClasses('gap-2');
  // Exactly one of the two branches is drawn, each under its own test id. In both, the link
  // depends on its own href: a gap may be explained without a place to go, and a statement may
  // list its facts without a link to open.
  return (
    <Card
      icon={FileCheck}
      title={t('terminal.valuation.provenance.title')}
      subtitle={t('terminal.valuation.provenance.title_note')}
    >
      {basis === null ? (
        <View style={column} testID="provenance-gap">
          <Text className="text-label text-ink-2">
            {t(GAP_TEXTS[gap?.reason ?? ''] ?? 'terminal.valuation.provenance.none')}
          </Text>
          {gap?.href ? (
            <SourceLink to={gap.href}>{t('terminal.valuation.provenance.underived_open')}</SourceLink>
          ) : null}
        </View>
      ) : (
        <View style={column} testID="provenance-basis">
          <View style={facts}>
            {basisFacts(basis, version, kit).map((fact) => (
              <Text key={fact} className="text-label text-ink-2">
                {fact}
              </Text>
            ))}
          </View>
          {basis.href ? (
            <SourceLink to={basis.href}>{t('terminal.valuation.provenance.open')}</SourceLink>
          ) : null}
        </View>
      )}
    </Card>
  );
}

export function MethodsView(props: Props) {
  const { methods, inputs, caveats, peers, axisMin, axisMax, last } = props;
  const kit = useKit();
  const { t, n } = kit;
  const stack = useClasses('gap-4');
  const rule = useClasses('my-2 h-px bg-rule');
  // Methods that did not apply are left out of the table altogether. When none remain, a sentence
  // takes the place of the table.
  const available = methods.filter((method) => method.available);
  // Only null becomes NO_VALUE; a bound of 0 is a real figure and is formatted as one.
  const figure = (value: number | null) => (
    <Text className="text-label tabular-nums">{value === null ? NO_VALUE : n(value)}</Text>
  );
  // The peer count reaches the subtitle only when it is above zero; null and 0 both give the
  // general note. The inputs card is always drawn, and an input without an href keeps its source
  // name as plain text instead of a link. Caveats, trend and composition vanish when there is
  // nothing to show. In the glossary the rule is drawn before each term but the first, so none
  // trails after the last.
  return (
    <View style={stack} testID="methods-view">
      <Card
        icon={Scale}
        title={t('terminal.valuation.methods')}
        subtitle={
          peers.count !== null && peers.count > 0
            ? t('terminal.valuation.peer_count', { count: n(peers.count) })
            : t('terminal.valuation.methods_note')
        }
      >
        {available.length === 0 ? (
          <Text className="text-label text-ink-2">{t('terminal.valuation.no_methods')}</Text>
        ) : (
          <DataTable
            label={t('terminal.valuation.methods')}
            columns={columnsOf(t, METHOD_COLUMNS)}
            rows={available.map((method) => ({
              key: method.key,
              cells: [
                <View key="method">
                  <Text className="text-label font-semibold">
                    {t(`terminal.valuation.method.${method.key}`)}
                  </Text>
                  <Text className="text-caption text-ink-3">
                    {t(`terminal.valuation.basis.${method.key}`)}
                  </Text>
                </View>,
                figure(method.low),
                figure(method.high),
                <MethodRange key="range" method={method} axisMin={axisMin} axisMax={axisMax} last={last} />,
                <ValuationGap key="gap" value={priceGap(last, method.mid)} />,
              ],
            }))}
          />
        )}
      </Card>
      <Card
        icon={SlidersHorizontal}
        title={t('terminal.valuation.inputs')}
        subtitle={t('terminal.valuation.inputs_note')}
      >
        <DataTable
          label={t('terminal.valuation.inputs')}
          columns={columnsOf(t, INPUT_COLUMNS)}
          rows={inputs.map((input) => ({
            key: input.key,
            cells: [
              <Text key="item" className="text-label">
                {t(`terminal.valuation.input.${input.key}`)}
              </Text>,
              <InputFigure key="value" input={input} />,
              input.href ? (
                <SourceLink key="source" to={input.href}>
                  {t(`terminal.valuation.source.${input.source}`)}
                </SourceLink>
              ) : (
                <Text key="source" className="text-label text-ink-3">
                  {t(`terminal.valuation.source.${input.source}`)}
                </Text>
              ),
            ],
          }))}
        />
      </Card>
      {caveats.length > 0 ? (
        <Card
          icon={Info}
          title={t('terminal.valuation.caveats')}
          subtitle={t('terminal.valuation.caveats_note')}
        >
          {caveats.map((caveat) => (
            <Text key={caveat} className="text-label text-ink-2">
              {`• ${t(`terminal.valuation.caveat.${caveat}`)}`}
            </Text>
          ))}
        </Card>
      ) : null}
      <Drawer label={t('terminal.valuation.glossary')}>
        {GLOSSARY_TERMS.map((term, index) => (
          <Fragment key={term}>
            {index > 0 ? <View style={rule} /> : null}
            <Text className="text-label text-ink-2">{t(`terminal.valuation.term.${term}`)}</Text>
          </Fragment>
        ))}
      </Drawer>
      <Provenance basis={props.basis} gap={props.basisGap} version={props.version} />
      {props.trend ? <ProfitTrend trend={props.trend} /> : null}
      {props.composition ? <BalanceComposition composition={props.composition} /> : null}
    </View>
  );
}
