import type { Locale } from '../context';
import { pick } from '../context';
import { SAVED_SCREENS } from '../data/alertFields';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { nameIn, type StandinRule } from './alertRules';

/* How a rule is sent: in the contextual snapshot of one instrument, and in the rules list. */

/** How often the service reads the rules' conditions. */
export const EVALUATION_MINUTES = 15;

/** The next quarter hour from now. */
function nextCheck(now: number): string {
  const step = EVALUATION_MINUTES * 60_000;
  return new Date(Math.ceil((now + 1) / step) * step).toISOString();
}

/** A rule as the contextual snapshot sends it. */
export function armedOf(one: StandinRule, locale: Locale) {
  return {
    id: one.id,
    kind: one.kind,
    name: nameIn(one, locale),
    instrument: one.instrument,
    config: one.config,
    isActive: one.isActive,
    isDisabled: one.disabledReason !== null,
    disabledReason: one.disabledReason,
  };
}

/** A rule as the rules list sends it, with its instrument and screen named. */
export function listedOf(one: StandinRule, locale: Locale, now: number) {
  const instrument = SAMPLE_INSTRUMENTS.find((item) => item.id === one.instrument);
  const screen = SAVED_SCREENS.find((item) => item.id === one.screenId);
  return {
    id: one.id,
    kind: one.kind,
    name: nameIn(one, locale),
    instrumentId: one.instrument,
    symbol: instrument ? instrument.symbol[locale] : null,
    slug: instrument?.slug ?? null,
    unit: instrument?.unit ?? null,
    detailPath: instrument ? `/symbol/${instrument.slug}` : null,
    screenId: one.screenId ?? null,
    screen: screen ? pick(locale, screen.name) : null,
    config: one.config,
    channels: one.channels,
    isActive: one.isActive,
    isArmed: one.isArmed ?? one.lastFiredAt !== null,
    disabledReason: one.disabledReason,
    lastFiredAt: one.lastFiredAt,
    nextEvaluationAt: one.isActive && one.disabledReason === null ? nextCheck(now) : null,
    mine: one.owner === undefined,
    owner: one.owner ?? null,
    isPrivate: one.isPrivate ?? false,
  };
}
