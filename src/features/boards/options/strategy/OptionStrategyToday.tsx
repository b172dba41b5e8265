/*
 * Asks the service, when the button is pressed, to value the legs over a price range, and shows
 * the sensitivities, price band and refusals that come back. The request body's text serves as a
 * signature: an answer is held with the signature it was asked under and shown only while the
 * present legs and range produce the same one. The curve is not drawn here but passed up through
 * `onCurve`, as null when no held answer matches. `run` lets one request out at a time and drops
 * its outcome if the component has unmounted meanwhile.
 */
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { formatPrice } from '@/core/formatPrice';
import type { Translation } from '@/i18n/translation';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { isApiError } from '@/service/api';
import { useIdempotencyKey } from '@/service/idempotency';
import { useSessionHolder } from '@/service/session/useSession';
import { planRefusalOf } from '@/shell/planRefusal';
import type { PayoffPoint, PayoffRange, ReadyLeg } from '../payoff';
import { refusalText } from '../refusals';
import {
  STRATEGY_PATH,
  readStrategyValuation,
  signatureOf,
  strategyBody,
  type StrategyValuation,
} from './strategyValuation';

type Props = {
  legs: readonly ReadyLeg[];
  range: PayoffRange;
  /** Hears the shown result's curve, or none; a stable function, as a state setter is. */
  onCurve: (curve: readonly PayoffPoint[] | null) => void;
};

/**
 * Because the answer stays held after an edit, undoing that edit makes it current again without a
 * new request.
 */
type Held = { signature: string; valuation: StrategyValuation };

const WHOLE = { maximumFractionDigits: 0 } as const;
/**
 * Four decimals, since a gamma of 0.0123 would read as 0 under `WHOLE`.
 */
const GAMMA = { maximumFractionDigits: 4 } as const;

/** The one line a failed valuation leaves. */
function failureText(failure: unknown, t: Translation['t']): string {
  // No answer at all is told apart first, then a plan's limit, which names its scope. Other plan
  // refusals fall through to the general text.
  if (isApiError(failure) && failure.unanswered) return t('common.unreached');
  const plan = planRefusalOf(failure);
  if (plan?.kind === 'limit') return t(`terminal.limit.${plan.scope}.title`);
  return t('terminal.options.today.failed');
}

function Figure({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <View style={useClasses('min-w-24 flex-1')}>
      <Text className="text-caption text-ink-3">{label}</Text>
      <Text className="text-label font-semibold tabular-nums">{value}</Text>
      {hint ? <Text className="text-micro text-ink-3">{hint}</Text> : null}
    </View>
  );
}

/** The service's value of the position if closed today, with its sensitivities, on the reader's demand. */
export function OptionStrategyToday({ legs, range, onCurve }: Props) {
  const { t, maybe, locale } = useKit();
  const { request } = useSessionHolder();
  const keys = useIdempotencyKey();
  const [busy, setBusy] = useState(false);
  // A ref beside `busy` because it changes at once: a second press that lands before the re-render
  // still sees it and is turned away, while the state only drives the button.
  const running = useRef(false);
  // The number of the latest run, also moved on at unmount so that no run matches it any more.
  const generation = useRef(0);
  const [message, setMessage] = useState<string | null>(null);
  const [held, setHeld] = useState<Held | null>(null);
  const header = useClasses('flex-row items-center gap-2 flex-wrap');
  const figures = useClasses('flex-row flex-wrap gap-3 mt-2');

  const body = strategyBody(legs, range);
  const signature = signatureOf(body);
  // Compared as text, not by identity, so a fresh `legs` array with the same content keeps the
  // result on screen.
  const current = held !== null && held.signature === signature ? held.valuation : null;

  const curve = current?.curve ?? null;
  // The curve's identity comes from the held valuation, so this fires when the shown result
  // changes, not on each render. React takes what the arrow returns as a cleanup, so `onCurve`
  // must return nothing.
  useEffect(() => onCurve(curve), [curve, onCurve]);
  // The empty dependency list keeps this cleanup to unmounting. Edits to the legs do not cancel a
  // request; the signature deals with those.
  useEffect(() => {
    const counter = generation;
    // Gone with the payoff: an answer that comes later is dropped.
    return () => {
      counter.current += 1;
    };
  }, []);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    generation.current += 1;
    const mine = generation.current;
    // Only the message is cleared. The held result stays, so it remains visible during the new
    // request and after a failed one.
    setMessage(null);
    setBusy(true);
    try {
      // Off the write road: a valuation that changes nothing; the newest asked wins, its failure drawn here.
      const answer = await keys.send(request, STRATEGY_PATH, { method: 'POST', body });
      const valuation = readStrategyValuation(answer.data);
      // Since `running` admits one run at a time, a mismatch here means the component has
      // unmounted, and its state is left alone.
      if (generation.current !== mine) return;
      // `signature` is the one from the render in which the button was pressed. If the legs change
      // while the request is under way, the answer is stored under the old signature and shows as
      // stale rather than as the new legs' value.
      if (valuation) setHeld({ signature, valuation });
      else setMessage(t('terminal.options.today.failed'));
    } catch (failure) {
      if (generation.current === mine) setMessage(failureText(failure, t));
    } finally {
      // Runs after the early return and after a failure too, so the button cannot stay locked.
      running.current = false;
      setBusy(false);
    }
  };

  // Finds the first margin entry with a refusal; later ones are not shown, and entries without one
  // add no line.
  const margin = current?.margin.find((entry) => entry.refusal !== null);
  const greeks = current?.greeks;
  const band = current?.band;
  // The `useClasses` calls within this JSX are hooks, so they must stay outside its conditional
  // branches.
  return (
    <View style={useClasses('mt-4')}>
      <View style={header}>
        <Icon icon={CalendarDays} className="size-4 text-ink-3" />
        <Text className="flex-1 text-label font-semibold">{t('terminal.options.today.title')}</Text>
        <Button size="sm" variant="secondary" busy={busy} onPress={() => void run()}>
          {t('terminal.options.today.run')}
        </Button>
      </View>
      <Text className="text-caption text-ink-3 mt-1">{t('terminal.options.today.note')}</Text>
      <View accessibilityLiveRegion="polite" style={useClasses('mt-2 gap-1')}>
        {message !== null ? <Text className="text-caption text-warning">{message}</Text> : null}
        {held !== null && current === null ? (
          <Text className="text-caption text-ink-2">{t('terminal.options.today.stale')}</Text>
        ) : null}
        {current?.refusal ? (
          <Text className="text-caption text-ink-2">
            {refusalText(maybe, current.refusal) ?? current.refusal}
          </Text>
        ) : null}
        {greeks ? (
          <View style={figures}>
            <Figure
              label={t('terminal.options.today.delta')}
              value={formatNumber(greeks.delta, locale, WHOLE)}
              hint={t('terminal.options.today.delta_hint', {
                units: formatNumber(greeks.delta, locale, WHOLE),
              })}
            />
            <Figure
              label={t('terminal.options.today.gamma')}
              value={formatNumber(greeks.gamma, locale, GAMMA)}
            />
            <Figure
              label={t('terminal.options.today.vega')}
              value={formatNumber(greeks.vega, locale, WHOLE)}
              hint={t('terminal.options.today.vega_hint')}
            />
            <Figure
              label={t('terminal.options.today.theta')}
              value={formatNumber(greeks.theta, locale, WHOLE)}
              hint={t('terminal.options.today.theta_hint')}
            />
          </View>
        ) : null}
        {band ? (
          <Text className="text-caption text-ink-2">
            {t('terminal.options.today.band', {
              sessions: formatNumber(band.sessions, locale),
              floor: formatPrice(band.floor, locale),
              ceiling: formatPrice(band.ceiling, locale),
            })}
          </Text>
        ) : null}
        {margin ? (
          <Text className="text-caption text-ink-2">
            {t('terminal.options.today.margin', {
              reason: refusalText(maybe, margin.refusal) ?? margin.refusal ?? '',
            })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
