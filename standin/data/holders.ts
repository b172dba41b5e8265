import { pick, type Locale } from '../context';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { sessionOf } from './market';
import {
  largestFirst,
  LISTED_REGISTERS,
  REGISTER_HOLDERS,
  registerOf,
  registerReadOn,
  type Entity,
  type Seat,
} from './shareRegisters';

/*
 * The holders the share registers name, as their pages show them: who each is, its board seats, and its
 * stakes in listed companies read off the companies' registers. An old id merged into another answers only
 * its canonical id; two ids of a bad merge name each other.
 */

/** A stake as the register lists it; `counted` where it gives the shares too, which are the percent of the shares out. */
type Stake = { slug: string; percent: number | null; counted: boolean };

/** A holder's stakes in listed companies, read off the companies' registers. */
const stakesOf = (id: number): Stake[] =>
  LISTED_REGISTERS.flatMap((slug) =>
    registerOf(slug)
      .filter((one) => one.holder === id)
      .map(({ percent, counted }) => ({ slug, percent, counted })),
  );

export type SampleEntity = Entity & { stakes: readonly Stake[] };

export const ENTITIES: readonly SampleEntity[] = REGISTER_HOLDERS.map((entity) => ({
  ...entity,
  stakes: stakesOf(entity.id),
}));

/** Ids merged into another holder: they answer only where the holder now lives. */
const MERGED: Readonly<Record<number, number>> = {
  150: 101,
  // A bad merge: each names the other.
  151: 152,
  152: 151,
};

const entities = new Map(ENTITIES.map((entity) => [entity.id, entity]));
export const entityOf = (id: number) => entities.get(id);

/** A company's holders as the register lists them: the largest first, a stake it gives no percent of last. */
export const holdersOf = (slug: string): { id: number; percent: number | null }[] =>
  largestFirst(registerOf(slug)).map(({ holder, percent }) => ({ id: holder, percent }));

const instrumentOf = (slug: string) => SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);

/** The shares a stake holds of the model's shares out, where the register counts them. */
function shareCountOf(stake: Stake, instrument: SampleInstrument): number | null {
  const { sharesOut } = sessionOf(instrument);
  return stake.counted && stake.percent !== null && sharesOut !== null
    ? Math.round((stake.percent / 100) * sharesOut)
    : null;
}

/** A guest sees two stakes and no seats; the rest is counted, not sent. */
const GUEST_STAKES = 2;

/** The holder page's answer for one id; undefined for an id no register names. */
export function holderAnswer(id: number, locale: Locale, signedIn: boolean, now: number) {
  const viewer = { signedIn };
  const merged = MERGED[id];
  if (merged !== undefined)
    return { canonicalId: merged, quotes: {}, withheld: { stakes: 0, seats: 0 }, viewer };
  const entity = entityOf(id);
  if (!entity) return undefined;
  const stakes = entity.stakes.flatMap((stake) => {
    const instrument = instrumentOf(stake.slug);
    return instrument ? [{ stake, instrument }] : [];
  });
  const seatOf = (seat: Seat) => {
    const instrument = instrumentOf(seat.slug);
    return {
      instrumentId: instrument?.id ?? 0,
      symbol: instrument ? pick(locale, instrument.symbol) : seat.slug,
      role: seat.role,
      representative: seat.representative ? pick(locale, seat.representative) : null,
      heldBy: seat.heldBy ? pick(locale, seat.heldBy) : null,
      termStart: seat.termStart,
      href: seat.unlinked || !instrument ? null : `/symbol/${instrument.slug}`,
    };
  };
  const seats = (entity.seats ?? []).map(seatOf);
  const representing = (entity.representing ?? []).map(seatOf);
  const shown = signedIn ? stakes : stakes.slice(0, GUEST_STAKES);
  const listed = entity.listedSlug ? instrumentOf(entity.listedSlug) : undefined;
  return {
    holder: {
      kind: entity.kind,
      name: pick(locale, entity.name),
      alsoKnownAs: (entity.also ?? []).map((name) => pick(locale, name)),
      listedSymbol: listed ? pick(locale, listed.symbol) : null,
      listedSlug: listed?.slug ?? null,
      holdings: shown.map(({ stake, instrument }) => ({
        instrumentId: instrument.id,
        slug: instrument.slug,
        symbol: pick(locale, instrument.symbol),
        percent: stake.percent,
        shareCount: shareCountOf(stake, instrument),
        asOf: registerReadOn(instrument.slug, now),
      })),
      seats: signedIn ? seats : [],
      representing: signedIn ? representing : [],
    },
    quotes: Object.fromEntries(
      shown.map(({ instrument }) => [
        instrument.id,
        { name: pick(locale, instrument.name), price: instrument.price, change: instrument.change },
      ]),
    ),
    withheld: {
      stakes: stakes.length - shown.length,
      seats: signedIn ? 0 : seats.length + representing.length,
    },
    viewer,
  };
}
