/*
 * Turns the untyped ideas answer into the typed IdeasAnswer that the screen's views draw from.
 * readIdeas is the way in: it runs ideasOf, which picks the answered tab and hands each member to
 * its own small reader. The readers are strict about what a row cannot do without, such as an id,
 * an instrument or a weight, and a failure there makes the whole answer null. Other values fall
 * back to null, an empty text or false, so a sparse answer can still be drawn.
 */
import {
  countOrNull,
  listOf,
  needId,
  needNumber,
  needRecord,
  numberOrNull,
  readable,
  required,
  textOf,
  textsOf,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readPriceStamp, type PriceStamp } from '@/display/staleness';
import type { StreamFeed } from '@/features/today';
import { IDEAS_TABS, type IdeasTab } from './ideasQuery';
import { readClaims, readRecord, rowsOf, type ClaimsPage, type IdeasRecord } from './record/recordAnswer';

export const IDEAS_PATH = 'ideas';
export const PUBLIC_IDEAS_PATH = 'public/ideas';

/**
 * What the strip needs to know of a tab, sent apart from its content, so a tab can be offered or
 * locked while its own member is null.
 */
export type IdeasTabView = {
  shown: boolean;
  locked: boolean;
  area: string;
  opensOn: { key: string; label: string };
};

export type Signal = {
  id: string;
  symbol: string;
  instrumentId: number | null;
  detector: string;
  direction: string;
  proven: boolean;
};

/**
 * The quotes are keyed by instrument id written as text: the name for instrumentId 3 is under "3".
 */
export type OpenSignals = {
  enabled: boolean;
  open: readonly Signal[];
  personal: readonly Signal[];
  total: number;
  regime: string;
  quotes: Readonly<Record<string, { name: string }>>;
};

type FitRow = { instrumentId: number; symbol: string; assetClass: string };

/**
 * A null class or session means that the answer named none; an empty text is read the same way.
 */
export type FitList = {
  rows: readonly FitRow[];
  total: number;
  class: string | null;
  /** The counts below are null where the answer does not say. */
  classes: readonly { key: string; count: number | null }[];
  session: string | null;
  withheld: { untradable: number | null; knowledge: number | null; budget: number | null };
  filled: readonly string[];
  excluded: readonly string[];
};

type BasketMember = {
  instrumentId: number;
  slug: string | null;
  symbol: string;
  sleeve: string;
  weight: number;
  return: number | null;
  followed: boolean;
};

type BasketVersion = {
  openedSession: string;
  closedSession: string;
  trigger: string;
  closedReturn: number | null;
  controlReturn: number | null;
};

/**
 * The id, opened session and trigger can be null, as for a band with no basket opened yet. A null
 * running return means the figure was not given, which is different from a return of 0.
 */
export type BasketBand = {
  band: string;
  id: number | null;
  bandLabel: string;
  mine: boolean;
  experiment: boolean;
  openedSession: string | null;
  trigger: string | null;
  runningReturn: number | null;
  sleeve: number | null;
  members: readonly BasketMember[];
  history: readonly BasketVersion[];
};

/** `locked`, the baskets the plan does not open, is null where the answer does not say. */
export type BasketList = { bands: readonly BasketBand[]; locked: number | null };

type IdeasViews = Record<IdeasTab, IdeasTabView>;

/**
 * All four views are filled in, but any of the content members can be null, so check the member
 * itself and not only its view.
 */
export type IdeasAnswer = {
  tab: IdeasTab;
  views: IdeasViews;
  signals: OpenSignals | null;
  record: IdeasRecord | null;
  /** Present only when the address names an outcome. */
  claims: ClaimsPage | null;
  fit: FitList | null;
  baskets: BasketList | null;
  oneStream: StreamFeed | null;
  /** When the rows' prices were made, and the session they were made in. */
  stamp: PriceStamp;
};

type Wire = Record<string, unknown>;

const text = textOf;
/**
 * The lenient list reader: entries that are not objects are dropped and the rest kept. It serves
 * the secondary lists, while the main rows go through rowsOf.
 */
const records = (value: unknown): Wire[] => listOf(value).filter(isRecord);

/**
 * Stands in for a view the answer does not describe, so an unmentioned tab is hidden and not
 * offered.
 */
const HIDDEN: IdeasTabView = { shown: false, locked: false, area: '', opensOn: { key: '', label: '' } };

/**
 * The flags must be exactly true: 1 or "true" counts as false, so a malformed view stays hidden.
 */
function tabView(value: unknown): IdeasTabView {
  if (!isRecord(value)) return HIDDEN;
  const opensOn = isRecord(value.opensOn) ? value.opensOn : {};
  return {
    shown: value.shown === true,
    locked: value.locked === true,
    area: text(value.area),
    opensOn: { key: text(opensOn.key), label: text(opensOn.label) },
  };
}

/**
 * Only the id is required. It is kept as text, so a numeric 7 becomes "7".
 */
function signal(value: Wire): Signal {
  return {
    id: String(needId(value.id, 'signal id')),
    symbol: text(value.symbol),
    instrumentId: numberOrNull(value.instrumentId),
    detector: text(value.detector),
    direction: text(value.direction),
    proven: value.proven === true,
  };
}

/**
 * Null when the answer has no signals object, which differs from an object whose open list is
 * empty.
 */
function signals(value: unknown): OpenSignals | null {
  if (!isRecord(value)) return null;
  const quotes: Record<string, { name: string }> = {};
  if (isRecord(value.quotes)) {
    // A quote that is no object is skipped, leaving its id without a name; the signals themselves
    // are unaffected.
    for (const [id, quote] of Object.entries(value.quotes)) {
      if (isRecord(quote)) quotes[id] = { name: text(quote.name) };
    }
  }
  const open = rowsOf(value.open, 'open signals').map(signal);
  // Detection counts as on unless the answer says exactly false. A missing total falls back to the
  // number of open rows, while a total of 0 is kept, since ?? replaces only null and undefined.
  return {
    enabled: value.enabled !== false,
    open,
    personal: records(value.personal).map(signal),
    total: numberOrNull(value.total) ?? open.length,
    regime: text(value.regime),
    quotes,
  };
}

function fit(value: unknown): FitList | null {
  if (!isRecord(value)) return null;
  // Without a withheld object the three counts are read from an empty one and come out null,
  // meaning unknown and not zero; fitNotes then writes no line for them.
  const withheld = isRecord(value.withheld) ? value.withheld : {};
  // Each row must name its instrument by number; a missing symbol or class becomes an empty text.
  const rows = rowsOf(value.rows, 'fit rows').map((row) => ({
    instrumentId: needNumber(row.instrumentId, 'fit row instrument'),
    symbol: text(row.symbol),
    assetClass: text(row.assetClass),
  }));
  return {
    rows,
    total: numberOrNull(value.total) ?? rows.length,
    class: typeof value.class === 'string' && value.class !== '' ? value.class : null,
    classes: records(value.classes).map((one) => ({ key: text(one.key), count: countOrNull(one.count) })),
    session: typeof value.session === 'string' && value.session !== '' ? value.session : null,
    withheld: {
      untradable: countOrNull(withheld.untradable),
      knowledge: countOrNull(withheld.knowledge),
      budget: countOrNull(withheld.budget),
    },
    filled: textsOf(value.filled),
    excluded: textsOf(value.excluded),
  };
}

/**
 * Reads one band with its current members and its past versions. Members are strict about
 * instrument and weight; history entries are lenient, so a broken past version does not cost the
 * reader the basket.
 */
function band(value: Wire): BasketBand {
  return {
    band: text(value.band),
    id: numberOrNull(value.id),
    bandLabel: text(value.bandLabel),
    mine: value.mine === true,
    experiment: value.experiment === true,
    openedSession: typeof value.openedSession === 'string' ? value.openedSession : null,
    trigger: typeof value.trigger === 'string' && value.trigger !== '' ? value.trigger : null,
    runningReturn: numberOrNull(value.runningReturn),
    sleeve: numberOrNull(value.sleeve),
    // A basket is its members and their weights: one without either is not the basket the service keeps.
    members: rowsOf(value.members, 'basket members').map((member) => ({
      instrumentId: needNumber(member.instrumentId, 'basket member instrument'),
      slug: typeof member.slug === 'string' && member.slug !== '' ? member.slug : null,
      symbol: text(member.symbol),
      sleeve: text(member.sleeve),
      weight: needNumber(member.weight, 'basket member weight'),
      return: numberOrNull(member.return),
      followed: member.followed === true,
    })),
    history: records(value.history).map((version) => ({
      openedSession: text(version.openedSession),
      closedSession: text(version.closedSession),
      trigger: text(version.trigger),
      closedReturn: numberOrNull(version.closedReturn),
      controlReturn: numberOrNull(version.controlReturn),
    })),
  };
}

/**
 * The bands go through the strict rowsOf, whereas an unreadable locked count only becomes null.
 */
function baskets(value: unknown): BasketList | null {
  if (!isRecord(value)) return null;
  return { bands: rowsOf(value.bands, 'basket bands').map(band), locked: countOrNull(value.locked) };
}

/**
 * Only the presence of a list of rows is checked; the object itself is then passed on uncopied,
 * with its rows unread here. An unusable feed gives null and leaves the rest of the answer
 * standing.
 */
function feed(value: unknown): StreamFeed | null {
  if (!isRecord(value) || !Array.isArray(value.rows)) return null;
  return value as StreamFeed;
}

/** The ideas answer, narrowed once; null when it is no object or a tab's rows cannot be read. */
export function readIdeas(data: unknown): IdeasAnswer | null {
  // The reading is passed as a function so that readable surrounds all of it and can turn a
  // failure at any depth into null.
  return readable(() => ideasOf(needRecord(data, 'ideas')));
}

function ideasOf(data: Record<string, unknown>): IdeasAnswer {
  const views = isRecord(data.views) ? data.views : {};
  // A tab outside the known list falls back to the signals: "mine" is read as 'signals'.
  const tab = IDEAS_TABS.find((one) => one === data.tab) ?? 'signals';
  // The answered tab is drawn from its own member, or from its view alone (locked, or offered to a guest).
  if (!isRecord(views[tab])) required(data[tab], `ideas ${tab}`);
  // The members are read whichever tab was answered, so a basket member without a weight makes the
  // answer null even when the fit list is on show.
  return {
    tab,
    views: {
      signals: tabView(views.signals),
      record: tabView(views.record),
      fit: tabView(views.fit),
      baskets: tabView(views.baskets),
    },
    signals: signals(data.signals),
    record: readRecord(data.record),
    claims: readClaims(data.claims),
    fit: fit(data.fit),
    baskets: baskets(data.baskets),
    oneStream: feed(data.oneStream),
    stamp: readPriceStamp(data),
  };
}
