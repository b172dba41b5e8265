/*
 * Draws a form for one option contract, posts its figures to the service and shows the readings
 * that come back. The form starts from the chosen contract and the market figures in the props;
 * after that, local state owns it. A press checks the fields, remembers the inputs as text, sends
 * them and keeps the answer beside that text. The result is drawn only while the text still equals
 * the form's, so an edit hides it without a new request. Two refs, a run counter and a running
 * flag, decide which run may still write state.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { formatPrice } from '@/core/formatPrice';
import { ErrorState } from '@/display/ErrorState';
import { NO_VALUE } from '@/display/noValue';
import { formatPercentValue, formatRatio } from '@/display/valueFormats';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { CardGrid } from '@/kit/CardGrid';
import { Chips } from '@/kit/Chips';
import { Field } from '@/kit/Field';
import { NumericField, useFigureRefusal } from '@/kit/NumericField';
import { Stat } from '@/kit/Stat';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { isApiError } from '@/service/api';
import { useIdempotencyKey } from '@/service/idempotency';
import { useSessionHolder } from '@/service/session/useSession';
import type { ChainRow, OptionSide } from '../chainRow';
import { refusalText } from '../refusals';
import {
  CALCULATOR_FIELDS,
  inputsText,
  readReadings,
  roundHalfUp,
  seedInputs,
  type CalculatorField,
  type CalculatorInputs,
  type CalculatorReadings,
} from './calculatorInputs';

const CALCULATOR_PATH = 'options/calculator';

type Props = {
  selected: ChainRow | null;
  spot: number | null;
  realisedPercent: number | null;
  ratePercent: number | null;
};

/** The error block, optionally with the service's own word under it, or a plain warning text. */
type Message = { block: true; note: string | null } | { block: false; text: string } | null;

/**
 * `text` is the inputs as sent, `readings` what came back for them. Null readings still count as
 * an answer and draw the no-rate text, whereas a null `Held` means there is no result at all.
 */
type Held = { text: string; readings: CalculatorReadings | null };

/**
 * Labels and hints are the last part of a translation key. `riskFreePercent` and `premium` have no
 * hint here because `hintOf` works theirs out from the current values. `min` serves twice, as the
 * field's own bound and in the check before sending, so both agree.
 */
const FIELD_TEXTS: Record<CalculatorField, { label: string; hint?: string; min: number; decimals: number }> =
  {
    spot: { label: 'spot', hint: 'spot_hint', min: 0, decimals: 12 },
    strike: { label: 'strike', hint: 'strike_hint', min: 0, decimals: 12 },
    sessions: { label: 'sessions', hint: 'sessions_hint', min: 0, decimals: 0 },
    volatility: { label: 'volatility', hint: 'volatility_hint', min: 0, decimals: 2 },
    riskFreePercent: { label: 'rate', min: 0, decimals: 2 },
    dividendPercent: { label: 'dividend', hint: 'dividend_hint', min: 0, decimals: 2 },
    premium: { label: 'premium', min: 0, decimals: 12 },
    contractSize: { label: 'contract_size', hint: 'contract_size_hint', min: 1, decimals: 0 },
  };

const SIDES: readonly OptionSide[] = ['call', 'put'];

/** What the service said in its own words, when it said anything. */
const ownWords = (failure: { message: string; kind: string }) =>
  failure.message !== '' && failure.message !== failure.kind ? failure.message : null;

/** Prices one contract on the reader's own terms through the service. */
export function OptionCalculator({ selected, spot, realisedPercent, ratePercent }: Props) {
  const { t, maybe, locale } = useTranslation();
  const keys = useIdempotencyKey();
  const { request } = useSessionHolder();
  // Handed to `useState` as an initialiser, so it runs on the first render only: later prop
  // changes leave the reader's figures alone until `reset` calls it again with the props of that
  // moment.
  const seed = () => seedInputs({ selected, spot, realisedPercent, ratePercent });
  const [inputs, setInputs] = useState<CalculatorInputs>(seed);
  // A field without a message has no key here. The status line counts keys, so a key left behind
  // with an undefined value would still read as an error.
  const [fieldMessages, setFieldMessages] = useState<Partial<Record<CalculatorField, string>>>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(null);
  const [held, setHeld] = useState<Held | null>(null);
  const figureRefusal = useFigureRefusal();
  // Number of the latest run. A run notes its number before waiting and may write state afterwards
  // only if the number is unchanged; `reset` raises it to disown an answer still on its way.
  const generation = useRef(0);
  // A ref beside `busy` because it changes at once: a second press before the next render would
  // still see the old `busy` value.
  const running = useRef(false);

  // Leaves `held` and the run counter alone. Changing a spot of 3000 to 3100 hides the result, and
  // typing 3000 again brings it back, since the texts match once more.
  const edit = (field: CalculatorField, value: number | null) => {
    setInputs((current) => ({ ...current, [field]: value }));
    setFieldMessages(({ [field]: _dropped, ...rest }) => rest);
  };

  const calculate = async () => {
    if (running.current) return;
    // A figure a field calls too large is priced with by no one: the press says why at the field and
    // sends nothing, and the last result (priced on other figures) goes.
    const refused = CALCULATOR_FIELDS.flatMap((field) => {
      // Null means the figure may be sent, and the empty list makes `flatMap` drop that field, so
      // `refused` holds only fields with something to say.
      const said = figureRefusal(inputs[field], { min: FIELD_TEXTS[field].min });
      return said === null ? [] : [[field, said] as const];
    });
    if (refused.length > 0) {
      generation.current += 1;
      // Replaces the whole set, so marks from an earlier answer go unless this check repeats them.
      setFieldMessages(Object.fromEntries(refused));
      setHeld(null);
      setMessage(null);
      return;
    }
    generation.current += 1;
    const mine = generation.current;
    // Taken before the wait and from the same `inputs` object as the body. If the reader edits
    // meanwhile, the answer is stored under the figures it was priced on and shows as changed.
    const text = inputsText(inputs);
    setMessage(null);
    setHeld(null);
    // Set only after the field check, so the early return above can't leave the calculator locked.
    running.current = true;
    setBusy(true);
    try {
      // Off the write road: a calculation that changes nothing; the newest asked wins, its failure drawn here.
      const answer = await keys.send(request, CALCULATOR_PATH, { method: 'POST', body: inputs });
      // The `finally` block still runs after this return, but its own check then leaves the flags
      // to whichever run or reset came later.
      if (generation.current !== mine) return;
      setFieldMessages({});
      setHeld({ text, readings: readReadings(answer.data) });
    } catch (failure) {
      if (generation.current !== mine) return;
      // Only a 422 is read as a refusal of the inputs. Every other failure gets a general message,
      // with plain text instead of the error block when the service never answered.
      if (!isApiError(failure) || failure.status !== 422) {
        setMessage(
          isApiError(failure) && failure.unanswered
            ? { block: false, text: t('common.unreached') }
            : { block: true, note: null },
        );
        return;
      }
      const marked: Partial<Record<CalculatorField, string>> = {};
      // `side` is not among these fields, so a complaint about it alone marks nothing and ends in
      // the error block below.
      for (const field of CALCULATOR_FIELDS) {
        const said = failure.fieldMessage(field);
        if (said !== null) marked[field] = said;
      }
      setFieldMessages(marked);
      // A refusal that marks no input must still say something, or the press looks lost.
      if (Object.keys(marked).length === 0) setMessage({ block: true, note: ownWords(failure) });
    } finally {
      // Without this check, a run abandoned by `reset` would unlock the button while a newer run
      // is still waiting.
      if (generation.current === mine) {
        running.current = false;
        setBusy(false);
      }
    }
  };

  // Doesn't cancel a request under way; raising the counter makes its answer count for nothing.
  // The flags are cleared here because the abandoned run will no longer clear them itself.
  const reset = () => {
    generation.current += 1;
    setInputs(seed());
    setFieldMessages({});
    setHeld(null);
    setMessage(null);
    running.current = false;
    setBusy(false);
  };

  const hintOf = (field: CalculatorField): string | undefined => {
    if (field === 'riskFreePercent') {
      // Rounded just as the seed is, so an untouched field compares equal: a rate of 23.456 fills
      // in 23.46 and matches 23.46 here. With no desk rate, any entered rate counts as assumed.
      const deskRate = ratePercent === null ? null : roundHalfUp(ratePercent, 2);
      return inputs.riskFreePercent !== null && inputs.riskFreePercent !== deskRate
        ? t('terminal.options.calculator.assumed_rate')
        : undefined;
    }
    if (field === 'premium') {
      // The seed copies the premium unrounded, so strict equality holds until the reader enters
      // another figure. The source is then no longer named.
      const own = selected?.premiumSource && selected.premium !== null && inputs.premium === selected.premium;
      return own && selected.premiumSource
        ? t('terminal.options.calculator.premium_source', {
            source: t(`terminal.options.premium_sources.${selected.premiumSource}`),
          })
        : t('terminal.options.calculator.premium_hint');
    }
    const key = FIELD_TEXTS[field].hint;
    return key ? t(`terminal.options.calculator.${key}`) : undefined;
  };

  const marked = Object.keys(fieldMessages).length > 0;
  // Includes the null check on `held`, which lets the result block below read `held.readings`
  // directly.
  const current = held !== null && held.text === inputsText(inputs);
  // The first match wins: a run under way hides field errors, and field errors hide the notice
  // that the figures changed.
  const status = busy
    ? t('terminal.options.calculator.calculating')
    : marked
      ? t('terminal.options.calculator.fix_errors')
      : held !== null && !current
        ? t('terminal.options.calculator.changed')
        : null;
  const title = t('terminal.options.calculator.title');
  // These two styles are used in conditional parts of the output, but hooks must run in the same
  // order on each render, so they are fetched here.
  const stack = useClasses('gap-2');
  const resultBox = useClasses('gap-3');

  return (
    <View style={useClasses('gap-4')}>
      <Text className="text-body text-ink-2">{t('terminal.options.strategy.calculator_note')}</Text>
      <View style={useClasses('flex-row flex-wrap items-center justify-between gap-3')}>
        <Chips
          value={inputs.side}
          onChange={(side) => setInputs((now) => ({ ...now, side }))}
          options={SIDES.map((side) => ({ value: side, label: t(`terminal.options.side.${side}`) }))}
        />
        <Button variant="secondary" onPress={reset}>
          {selected ? t('terminal.options.strategy.reset_contract') : t('terminal.options.calculator.reset')}
        </Button>
      </View>
      <View style={useClasses('flex-row flex-wrap gap-4')}>
        {CALCULATOR_FIELDS.map((field) => {
          const spec = FIELD_TEXTS[field];
          const label = t(`terminal.options.calculator.${spec.label}`);
          return (
            <View key={field} style={FIELD_BOX}>
              <Field label={label} hint={hintOf(field)} error={fieldMessages[field]}>
                <NumericField
                  value={inputs[field]}
                  onChange={(value) => edit(field, value)}
                  min={spec.min}
                  decimals={spec.decimals}
                  invalid={fieldMessages[field] !== undefined}
                  accessibilityLabel={label}
                  testID={`calculator-${field}`}
                />
              </Field>
            </View>
          );
        })}
      </View>
      <Button variant="primary" size="lg" busy={busy} disabled={busy} onPress={() => void calculate()}>
        {busy ? t('terminal.options.calculator.calculating') : t('terminal.options.calculator.compute')}
      </Button>
      {message?.block ? (
        <View style={stack}>
          <ErrorState what={title} onRetry={calculate} />
          {message.note ? <Text className="text-body text-warning-ink">{message.note}</Text> : null}
        </View>
      ) : message ? (
        <Text className="text-body text-warning-ink">{message.text}</Text>
      ) : null}
      <Text accessibilityLiveRegion="polite" aria-live="polite" className="text-caption text-ink-2">
        {status ?? ''}
      </Text>
      {current && message === null ? (
        <View accessibilityLiveRegion="polite" aria-live="polite" style={resultBox}>
          <Text accessibilityRole="header" className="text-section font-semibold">
            {t('terminal.options.calculator.result')}
          </Text>
          {held.readings === null ? (
            <Text className="text-body text-ink-2">{t('terminal.options.calculator.no_rate')}</Text>
          ) : (
            <Readings readings={held.readings} locale={locale} t={t} maybe={maybe} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read during rendering,
 * after the module has loaded.
 */
const FIELD_BOX = { minWidth: 180, flexGrow: 1, flexBasis: 180 } as const;
/**
 * Gamma is often tiny: 0.0012345678 shows as 0.001235 here, but would be 0.00 at two decimals.
 */
const GAMMA_DIGITS = { maximumFractionDigits: 6 } as const;

type Texts = Pick<ReturnType<typeof useTranslation>, 't' | 'maybe' | 'locale'>;

function Readings({ readings, locale, t, maybe }: { readings: CalculatorReadings } & Texts) {
  const price = (value: number | null) => (value === null ? NO_VALUE : formatPrice(value, locale));
  const column = (key: string) => t(`terminal.options.column.${key}`);
  // This volatility is a fraction, unlike the form's percent points, hence the factor of 100
  // below: 0.3745 is shown as 37.45 percent.
  const implied = readings.impliedVolatility;
  const reason = refusalText(maybe, implied.refusal);
  // Only the sign is used, to colour the tile; the figure shown is `mispricingPercent`. A null gap
  // leaves the tile without a tone.
  const gap = readings.mispricing;
  // The request carries the form's volatility, so `realised` is worded as the entered volatility
  // here.
  const source = readings.volatilitySource;
  return (
    <>
      <CardGrid min={150} gapX={16}>
        <Stat label={column('theoretical')} value={price(readings.theoreticalPrice)} />
        <Stat
          label={column('impliedVolatility')}
          value={
            implied.volatility === null ? NO_VALUE : formatPercentValue(implied.volatility * 100, locale)
          }
          sub={reason}
        />
        <Stat label={column('delta')} value={formatRatio(readings.delta, locale)} />
        <Stat
          label={column('gamma')}
          value={readings.gamma === null ? NO_VALUE : formatNumber(readings.gamma, locale, GAMMA_DIGITS)}
        />
        <Stat label={column('vega')} value={formatRatio(readings.vegaPerPercentagePoint, locale)} />
        <Stat label={column('theta')} value={formatRatio(readings.thetaPerSession, locale)} />
        <Stat label={column('breakEven')} value={price(readings.breakEven)} />
        <Stat label={column('notional')} value={price(readings.notionalValue)} />
        <Stat
          label={column('mispricing')}
          value={formatPercentValue(readings.mispricingPercent, locale)}
          // At zero the entered premium is no cheaper than the model, so it reads as a loss.
          {...(gap === null ? {} : { tone: gap > 0 ? ('gain' as const) : ('loss' as const) })}
        />
      </CardGrid>
      {source ? (
        <Text className="text-caption text-ink-2">
          {t('terminal.options.calculator.greeks_source', {
            source:
              source === 'realised'
                ? t('terminal.options.calculator.entered_volatility')
                : t(`terminal.options.volatility_source.${source}`),
          })}
        </Text>
      ) : null}
    </>
  );
}
