import { needSome } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

type HolderKind = 'fund' | 'holding' | 'company' | 'person' | 'state_adjacent' | 'unknown' | (string & {});

type HolderStake = {
  instrumentId: number;
  slug: string;
  /** An app path, null for no link, absent for the symbol page of `slug`. */
  href?: string | null;
  symbol: string;
  percent: number | null;
  shareCount: number | null;
  asOf: string;
};

export type HolderSeat = {
  instrumentId: number;
  symbol: string;
  role: string;
  representative: string | null;
  heldBy: string | null;
  termStart: string;
  href: string | null;
};

export type HolderRecord = {
  kind: HolderKind;
  name: string;
  alsoKnownAs: readonly string[];
  listedSymbol: string | null;
  listedSlug: string | null;
  holdings: readonly HolderStake[];
  seats: readonly HolderSeat[];
  representing: readonly HolderSeat[];
};

type HolderQuote = { name: string | null; price: number | null; change: number | null };

export type HolderAnswer = {
  holder?: HolderRecord;
  quotes: Readonly<Record<string, HolderQuote>>;
  withheld: { stakes: number; seats: number };
  viewer: { signedIn: boolean };
  canonicalId?: number;
};

/** A holder id as the address carries it: 1 to 10 digits, leading zeros kept. */
const HOLDER_ID = /^\d{1,10}$/;

export function holderIdOf(entity: unknown): string | null {
  return typeof entity === 'string' && HOLDER_ID.test(entity) ? entity : null;
}

export const holderPath = (id: string, signedIn: boolean) => `${signedIn ? '' : 'public/'}holder/${id}`;

const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);
const list = <T>(value: unknown): readonly T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The answer's data narrowed once; an answer that is no record reads as one without a holder. */
export function readHolder(data: unknown): HolderAnswer {
  const answer = needSome(data, ['holder', 'withheld'], 'holder');
  const withheld = isRecord(answer.withheld) ? answer.withheld : {};
  const raw = isRecord(answer.holder) ? answer.holder : null;
  const holder: HolderRecord | undefined = raw
    ? {
        kind: typeof raw.kind === 'string' ? raw.kind : 'unknown',
        name: typeof raw.name === 'string' ? raw.name : '',
        alsoKnownAs: list<string>(raw.alsoKnownAs).filter((name) => typeof name === 'string'),
        listedSymbol: typeof raw.listedSymbol === 'string' ? raw.listedSymbol : null,
        listedSlug: typeof raw.listedSlug === 'string' ? raw.listedSlug : null,
        holdings: list<HolderStake>(raw.holdings),
        seats: list<HolderSeat>(raw.seats),
        representing: list<HolderSeat>(raw.representing),
      }
    : undefined;
  return {
    holder,
    quotes: isRecord(answer.quotes) ? (answer.quotes as Record<string, HolderQuote>) : {},
    withheld: { stakes: count(withheld.stakes), seats: count(withheld.seats) },
    viewer: { signedIn: isRecord(answer.viewer) && answer.viewer.signedIn === true },
    canonicalId: typeof answer.canonicalId === 'number' ? answer.canonicalId : undefined,
  };
}

/**
 * Where a merged id leads: the canonical id when it is a holder id other than the current one and not one
 * already left on the way here (two ids naming each other would swap for ever); otherwise nowhere.
 */
export function canonicalStep(
  current: string,
  canonicalId: number | undefined,
  left: readonly string[],
): string | null {
  if (canonicalId === undefined || !Number.isSafeInteger(canonicalId) || canonicalId < 0) return null;
  const next = holderIdOf(String(canonicalId));
  if (next === null) return null;
  const same = (id: string) => Number(id) === canonicalId;
  return same(current) || left.some(same) ? null : next;
}

/** A company's ownership tab: the seat's address with `tab=ownership`, replacing any tab it names. */
export function ownershipAddress(href: string): string {
  const hash = href.indexOf('#');
  const base = hash < 0 ? href : href.slice(0, hash);
  const fragment = hash < 0 ? '' : href.slice(hash);
  const mark = base.indexOf('?');
  const path = mark < 0 ? base : base.slice(0, mark);
  const query = new URLSearchParams(mark < 0 ? '' : base.slice(mark + 1));
  query.set('tab', 'ownership');
  return `${path}?${query.toString()}${fragment}`;
}
