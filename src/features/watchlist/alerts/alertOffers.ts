import { formatNumber } from '@/core/formatNumber';
import { formatPrice } from '@/core/formatPrice';
import { quoteAlertLevel, rialOf, type QuoteUnit } from '@/core/quoteUnit';
import type { InstrumentItem } from '@/display/instrumentItem';
import type { Translator } from '@/i18n/translator';
import type { AlertBatch, AlertChannel, AlertRule, AlertTemplate, ContextAlertSnapshot } from './alertRule';
import { blocksContextTemplate, matchesContextAlert } from './contextMatch';

export type OfferKey = 'level' | 'up' | 'down' | 'move' | 'filing' | 'meeting' | 'reading';

/** A one-tap alert of the sheet. */
export type AlertOffer = { key: OfferKey; label: string; universe: boolean; rule: AlertTemplate };

/** A named level to offer beside the others (a call's invalidation, a valuation band's edge). */
export type AlertLevel = { name: string; value: number };

export type OfferItem = Pick<InstrumentItem, 'id' | 'symbol' | 'price' | 'unit'>;

type Words = { t: Translator['t']; locale: string };

const WHOLE = { maximumFractionDigits: 0 } as const;
const RIAL_FAMILY: readonly QuoteUnit[] = ['rial', 'toman', 'rial_per_kg'];
const MOVE_PERCENT = 3;

/** A level as the sheet writes it: rial-family units in rials, points whole, anything else as a price. */
function levelText(value: number, unit: QuoteUnit | null | undefined, { t, locale }: Words): string {
  if (unit === 'points') return formatNumber(value, locale, WHOLE);
  if (unit && RIAL_FAMILY.includes(unit)) {
    return `${formatNumber(rialOf(value, unit), locale, WHOLE)} ${t('kit.alert_sheet.unit')}`;
  }
  return formatPrice(value, locale);
}

const priceLevel = (id: number, level: number, price: number): AlertTemplate => ({
  kind: 'price_level',
  instrument_id: id,
  config: { level, direction: level >= price ? 'above' : 'below' },
});

/** The sheet's offers for an instrument with an id, in the order they are shown. */
export function alertOffers(
  item: OfferItem & { id: number },
  level: AlertLevel | null | undefined,
  words: Words,
): AlertOffer[] {
  const { t, locale } = words;
  const price = item.price ?? 0;
  const unit = item.unit ?? null;
  const offers: AlertOffer[] = [];
  const add = (key: OfferKey, label: string, rule: AlertTemplate) =>
    offers.push({ key, label, universe: rule.instrument_id === undefined, rule });
  if (price > 0) {
    if (level) {
      const shown = levelText(level.value, unit, words);
      add(
        'level',
        t('kit.alert_sheet.level', { name: level.name, level: shown }),
        priceLevel(item.id, level.value, price),
      );
    }
    const up = quoteAlertLevel(price, 1.05, unit);
    const down = quoteAlertLevel(price, 0.95, unit);
    add('up', t('kit.alert_sheet.up', { level: levelText(up, unit, words) }), {
      kind: 'price_level',
      instrument_id: item.id,
      config: { level: up, direction: 'above' },
    });
    add('down', t('kit.alert_sheet.down', { level: levelText(down, unit, words) }), {
      kind: 'price_level',
      instrument_id: item.id,
      config: { level: down, direction: 'below' },
    });
  }
  add('move', t('kit.alert_sheet.move', { percent: formatNumber(MOVE_PERCENT, locale) }), {
    kind: 'price_move',
    instrument_id: item.id,
    config: { percent: MOVE_PERCENT, sessions: 1, direction: 'any' },
  });
  add('filing', t('kit.alert_sheet.filing'), { kind: 'filing', config: {} });
  add('meeting', t('kit.alert_sheet.meeting'), {
    kind: 'calendar_event',
    config: { leadDays: 1, importance: 'any' },
  });
  add('reading', t('kit.alert_sheet.reading'), { kind: 'signal_outcome', config: { outcome: 'any' } });
  return offers;
}

/** The offers no saved rule matches (those the sheet lists), each marked when a saved rule blocks it. */
export function openOffers(
  offers: readonly AlertOffer[],
  rules: readonly AlertRule[],
): { offer: AlertOffer; blocked: boolean }[] {
  return offers
    .filter((offer) => !rules.some((rule) => matchesContextAlert(rule, offer.rule)))
    .map((offer) => ({ offer, blocked: rules.some((rule) => blocksContextTemplate(rule, offer.rule)) }));
}

/** The offers that may be made: neither saved already nor blocked. */
export function offerableOf(offers: readonly AlertOffer[], rules: readonly AlertRule[]): AlertOffer[] {
  return openOffers(offers, rules)
    .filter(({ blocked }) => !blocked)
    .map(({ offer }) => offer);
}

/** How many more rules the plan takes; a limit the answer did not give is never counted as reached. */
export function roomOf(snapshot: Pick<ContextAlertSnapshot, 'limit' | 'held'>): number {
  return snapshot.limit === null ? Infinity : Math.max(0, snapshot.limit - snapshot.held);
}

/** What is ticked when the offers first show: the fall alert when it can be made, else the first that can. */
export function firstSelection(offerable: readonly AlertOffer[], room: number): OfferKey[] {
  if (room === 0) return [];
  const first = offerable.find((offer) => offer.key === 'down') ?? offerable[0];
  return first ? [first.key] : [];
}

/** The ticked offers that can still be made, in the order of the offers. */
export function chosenOf(offerable: readonly AlertOffer[], selected: readonly OfferKey[]): AlertOffer[] {
  return offerable.filter((offer) => selected.includes(offer.key));
}

/** The selection with the key ticked or unticked. */
export function flipSelection(selected: readonly OfferKey[], key: OfferKey): OfferKey[] {
  return selected.includes(key) ? selected.filter((one) => one !== key) : [...selected, key];
}

/** The one batch that makes the chosen offers; the instrument joins the watchlist with a universe-wide one. */
export function sheetBatch(chosen: readonly AlertOffer[], itemId: number, mail: boolean): AlertBatch {
  const channels: AlertChannel[] = mail ? ['in_app', 'mail'] : ['in_app'];
  return {
    rules: chosen.map((offer) => ({ ...offer.rule, channels })),
    follow: chosen.some((offer) => offer.universe) ? itemId : null,
    silent: true,
  };
}

/** A saved rule's title in the sheet: the label of the offer it is, when it is one. */
export function offerTitleOf(offers: readonly AlertOffer[]): (rule: AlertRule) => string | null {
  return (rule) => offers.find((offer) => matchesContextAlert(rule, offer.rule))?.label ?? null;
}
