/*
 * Draws an editor for valuation assumptions together with the band they lead to. The values belong
 * to the parent: sliders, fields and scenario buttons send updates up through `setValues`, and the
 * new `values` and the finished `live` band come back down as props. Only the scenario previews
 * are calculated here, with `bandFor`. The sole local state sits in each assumption's block: the
 * field's note and a typed figure that was out of bounds.
 */
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { FitFigure } from '@/display/FitFigure';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { NumericField } from '@/kit/NumericField';
import { Slider } from '@/kit/Slider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import {
  currentValue,
  impliedKey,
  originKey,
  selectedScenario,
  withScenario,
  yoursAgainstPrice,
} from './assumptionReadings';
import { useIndustryName } from './methods/useIndustryName';
import type { ImpliedGrowth, PeerSummary, ValuationScenario } from './valuationAnswer';
import type {
  AssumptionValues,
  SavedValuation,
  ValuationAssumption,
  ValuationBand,
  ValuationMethod,
} from './valuationBand';
import { useAssumptionFormat, useRange } from './valueFormats';
import { bandFor } from './workbenchReadings';

export type AssumptionsViewProps = {
  assumptions: readonly ValuationAssumption[];
  scenarios: readonly ValuationScenario[];
  /** The answer's methods as they came, never scaled. */
  methods: readonly ValuationMethod[];
  /**
   * Figures to compare against: printed as each block's baseline and handed to `bandFor` for the
   * previews. A key without a number here falls back to the assumption's own `value`.
   */
  base: AssumptionValues;
  values: AssumptionValues;
  /**
   * Takes an updater function, so each change builds on the newest values and two changes in one
   * batch both survive.
   */
  setValues: (update: (previous: AssumptionValues) => AssumptionValues) => void;
  /**
   * Arrives already worked out. A null `low` or `high` means there is no band to show.
   */
  live: ValuationBand;
  last: number | null;
  implied: ImpliedGrowth | null;
  peers: PeerSummary;
  restoredRun: SavedValuation | null;
  onReset: () => void;
};

/** The reader's own scenario: ready-made ones, one slider and field per assumption, and the band they give. */
export function AssumptionsView(props: AssumptionsViewProps) {
  const { assumptions, scenarios, methods, base, values, setValues, live, last } = props;
  const { t } = useKit();
  const stack = useClasses('gap-4');
  const industry = useIndustryName(props.peers.industry);
  // Keeps one function for as long as `setValues` stays the same. The memoised blocks compare
  // their props by identity, so a new function on each render would redraw every block during a
  // drag. The spread copies the values and changes one key, leaving the previous object untouched.
  const setOne = useMemo(
    () => (key: string, value: number) => setValues((previous) => ({ ...previous, [key]: value })),
    [setValues],
  );
  return (
    <Card>
      <View style={stack} testID="assumptions">
        {props.restoredRun ? <RestoredNote run={props.restoredRun} /> : null}
        {scenarios.length > 0 ? (
          <Scenarios
            scenarios={scenarios}
            methods={methods}
            base={base}
            values={values}
            last={last}
            onPick={(scenario) => setValues((previous) => withScenario(previous, scenario))}
          />
        ) : null}
        {assumptions.map((assumption) => (
          <AssumptionBlock
            key={assumption.key}
            assumption={assumption}
            value={currentValue(values, assumption)}
            baseline={typeof base[assumption.key] === 'number' ? base[assumption.key]! : assumption.value}
            industry={industry}
            onChange={setOne}
          />
        ))}
        <View style={{ alignItems: 'flex-start' }}>
          <Button
            variant="ghost"
            size="sm"
            icon={<Icon icon={RotateCcw} className="size-4 text-ink" />}
            onPress={props.onReset}
            testID="assumptions-reset"
          >
            {t('terminal.valuation.reset')}
          </Button>
        </View>
        <YoursBox live={live} last={last} />
        {props.implied ? <ImpliedBox implied={props.implied} /> : null}
      </View>
    </Card>
  );
}

/**
 * Both edges are needed to print a range; with one missing, `NO_VALUE` stands for the whole band.
 * An unknown day drops its separator too.
 */
function RestoredNote({ run }: { run: SavedValuation }) {
  const { t, date } = useKit();
  const range = useRange();
  const band = run.low === null || run.high === null ? NO_VALUE : range(run.low, run.high);
  const day = run.savedAt === null ? '' : ` | ${date(run.savedAt)}`;
  return (
    <Callout tone="info" testID="restored-note">
      <Text className="text-label text-ink-2">{t('terminal.valuation.restored')}</Text>
      <Text className="text-label text-ink-2">
        <Text className="text-label font-semibold">{t('terminal.valuation.restored_band')}</Text>
        {` ${band}${day}`}
      </Text>
    </Callout>
  );
}

type ScenariosProps = {
  scenarios: readonly ValuationScenario[];
  methods: readonly ValuationMethod[];
  base: AssumptionValues;
  values: AssumptionValues;
  last: number | null;
  onPick: (scenario: ValuationScenario) => void;
};

/**
 * Picking a scenario only sends it up. The highlight is worked out from `values`, not from a
 * remembered press, so it can change when a slider moves.
 */
function Scenarios({ scenarios, methods, base, values, last, onPick }: ScenariosProps) {
  const { t } = useKit();
  const range = useRange();
  const stack = useClasses('gap-3');
  // Compared by identity below, so `selectedScenario` has to return an object from this same
  // array; an equal copy would leave every button unselected.
  const chosen = selectedScenario(scenarios, values);
  // Each preview follows the live values of what its scenario leaves alone; only a change of them redraws.
  const previews = useMemo(
    () => scenarios.map((scenario) => bandFor(methods, withScenario(values, scenario), base, last).band),
    [scenarios, methods, values, base, last],
  );
  return (
    <View style={stack} testID="scenarios">
      <View>
        <Text className="text-label font-semibold" accessibilityRole="header">
          {t('terminal.valuation.scenarios')}
        </Text>
        <Text className="text-caption text-ink-3">{t('terminal.valuation.scenarios_note')}</Text>
      </View>
      {scenarios.map((scenario, i) => {
        // The previews come from mapping `scenarios`, so the indexes match. Sorting or filtering
        // just one of the two lists would put bands under the wrong buttons.
        const band = previews[i]!;
        const selected = scenario === chosen;
        return (
          <View key={scenario.key} style={{ gap: 4 }}>
            <Button
              variant={selected ? 'brand-soft' : 'secondary'}
              accessibilityState={{ selected }}
              onPress={() => onPick(scenario)}
              testID={`scenario-${scenario.key}`}
            >
              {t(`terminal.valuation.scenario.${scenario.key}`)}
            </Button>
            <Text className="text-caption text-ink-3 tabular-nums text-center">
              {band.low === null || band.high === null ? NO_VALUE : range(band.low, band.high)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three figures meet in a block: `value` is the current one, `baseline` is only printed in the
 * bottom line, and `assumption.value` is the slider's anchor and what an emptied field counts as.
 */
type BlockProps = {
  assumption: ValuationAssumption;
  value: number;
  baseline: number;
  industry: string | null;
  onChange: (key: string, value: number) => void;
};

// Memoised so a drag redraws only the block it moves.
const AssumptionBlock = memo(function AssumptionBlock({
  assumption,
  value,
  baseline,
  industry,
  onChange,
}: BlockProps) {
  const { t } = useKit();
  const shown = useAssumptionFormat();
  const label = t(`terminal.valuation.assumption.${assumption.key}`);
  // Used for the heading and for the slider's spoken value, so both give the same text.
  const formatted = shown(value, assumption.format);
  const heading = useClasses('flex-row items-baseline justify-between gap-2');
  const controls = useClasses('flex-row items-center gap-3');
  // The field's note is said under the whole row: the field itself is too narrow to hold it.
  const [note, setNote] = useState<string | null>(null);
  // A figure typed past the assumption's bounds: the field keeps it as typed and says why, while the
  // valuation goes on with the last value it can use.
  const [refused, setRefused] = useState<number | null>(null);
  // `originKey` is given the null itself, so the wording can depend on whether the industry's name
  // is known.
  const origin = t(originKey(assumption.origin, industry === null ? null : industry), {
    industry: industry ?? '',
  });
  return (
    <View testID={`assumption-${assumption.key}`} style={{ gap: 6 }}>
      <View style={heading}>
        <Text className="shrink text-label font-medium">{label}</Text>
        <Text className="text-label font-semibold tabular-nums" testID={`assumption-value-${assumption.key}`}>
          {formatted}
        </Text>
      </View>
      <View style={controls}>
        <View style={{ flex: 1 }}>
          <Slider
            value={value}
            min={assumption.min}
            max={assumption.max}
            step={assumption.step}
            anchor={assumption.value}
            label={label}
            valueText={formatted}
            onChange={(next) => {
              // The field shows `refused ?? value`, so an old refused figure would go on covering
              // the number the slider has just set.
              setRefused(null);
              onChange(assumption.key, next);
            }}
          />
        </View>
        <View style={{ width: assumption.format === 'percent' ? 76 : 128 }}>
          <NumericField
            value={refused ?? value}
            min={assumption.min}
            max={assumption.max}
            decimals={0}
            accessibilityLabel={t('terminal.valuation.value_field', { name: label })}
            testID={`assumption-field-${assumption.key}`}
            // An emptied field counts as the opening value while typed in, and takes it on leaving.
            baseline={assumption.value}
            onNote={setNote}
            onChange={(next) => {
              // Null is an emptied field and stands for the opening value, so the valuation never
              // receives a null.
              const typed = next ?? assumption.value;
              // Both bounds are allowed. With a minimum of 0 and a maximum of 20, typing 20 is
              // passed on and clears any refusal; typing 25 stays visible in the field through
              // `refused`, while the parent keeps the last accepted value.
              const held = typed >= assumption.min && typed <= assumption.max;
              setRefused(held ? null : typed);
              if (held) onChange(assumption.key, typed);
            }}
          />
        </View>
      </View>
      {note === null ? null : (
        <Text
          className="text-caption text-ink-2"
          accessibilityLiveRegion="polite"
          testID={`assumption-note-${assumption.key}`}
        >
          {note}
        </Text>
      )}
      <Text className="text-caption text-ink-3">
        {`${t('terminal.valuation.baseline', { value: shown(baseline, assumption.format) })} | ${origin}`}
      </Text>
    </View>
  );
});

/**
 * Shows the reader's band in one of two forms. Without both edges there is only the no-methods
 * line; with them come a middle part, the comparison with the price if there is one, and the range
 * itself.
 */
function YoursBox({ live, last }: { live: ValuationBand; last: number | null }) {
  const { t, rial, pct } = useKit();
  const box = useClasses('rounded-lg bg-brand-wash p-4 gap-1');
  const plain = (value: number) => rial(value, 'none', false);
  let body;
  if (live.low === null || live.high === null) {
    body = <Text className="text-body text-ink-2">{t('terminal.valuation.no_methods')}</Text>;
  } else {
    // Worked out from the middle value, which may be null, and from a price that may be null too;
    // with no result the comparison line is left out.
    const against = yoursAgainstPrice(live.mid, last);
    let middle;
    // The order of these cases matters. A middle value is printed as a figure; without one,
    // missing method names give the single-method note, and only when both names are known can the
    // disagreement note name the lowest and the highest.
    if (live.mid !== null) middle = <FitFigure>{plain(live.mid)}</FitFigure>;
    else if (live.lowest === null || live.highest === null)
      middle = <Text className="text-label text-ink-2">{t('terminal.valuation.single_note')}</Text>;
    else
      middle = (
        <Text className="text-label text-ink-2">
          {t('terminal.valuation.disagree_note', {
            lowest: t(`terminal.valuation.method.${live.lowest}`),
            highest: t(`terminal.valuation.method.${live.highest}`),
          })}
        </Text>
      );
    body = (
      <>
        {middle}
        {against ? (
          <Text className="text-label font-medium" testID="yours-against">
            {t(against.key, { pct: pct(against.pct, 0) })}
          </Text>
        ) : null}
        <Text className="text-caption text-ink-2 tabular-nums">
          {t('research.valuation.yours_band', { low: plain(live.low), high: plain(live.high) })}
        </Text>
      </>
    );
  }
  return (
    <View style={box} testID="yours-box">
      <Text className="text-label font-semibold" accessibilityRole="header">
        {t('research.valuation.yours')}
      </Text>
      {body}
    </View>
  );
}

/**
 * The sign of the growth goes into the choice of wording and the figure is printed without it: for
 * -4, `impliedKey` receives -4 while `pct` receives 4. Passing the signed figure on would state
 * the direction twice.
 */
function ImpliedBox({ implied }: { implied: ImpliedGrowth }) {
  const { t, pct, n } = useKit();
  const box = useClasses('rounded-lg bg-surface-2 p-4 gap-1');
  return (
    <View style={box} testID="implied-box">
      <Text className="text-label font-semibold" accessibilityRole="header">
        {t('terminal.valuation.implied.title')}
      </Text>
      <Text className="text-label text-ink-2">
        {t(impliedKey(implied.growth), { percent: pct(Math.abs(implied.growth), 0) })}
      </Text>
      <Text className="text-caption text-ink-3 tabular-nums">
        {t('terminal.valuation.implied.mid', { value: n(implied.mid, 0) })}
      </Text>
    </View>
  );
}
