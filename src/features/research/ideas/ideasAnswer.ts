import { numberOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { StreamFeed } from '@/features/today';
import { IDEAS_TABS, type IdeasTab } from './ideasQuery';
import { readClaims, readRecord, type ClaimsPage, type IdeasRecord } from './record/recordAnswer';

export const IDEAS_PATH = 'ideas';
export const PUBLIC_IDEAS_PATH = 'public/ideas';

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

export type OpenSignals = {
  enabled: boolean;
  open: readonly Signal[];
  personal: readonly Signal[];
  total: number;
  regime: string;
  quotes: Readonly<Record<string, { name: string }>>;
};

type FitRow = { instrumentId: number; symbol: string; assetClass: string };

export type FitList = {
  rows: readonly FitRow[];
  total: number;
  class: string | null;
  classes: readonly { key: string; count: number }[];
  session: string | null;
  withheld: { untradable: number; knowledge: number; budget: number };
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

export type BasketBand = {
  band: string;
  id: number | null;
  bandLabel: string;
  mine: boolean;
  experiment: boolean;
  openedSession: string | null;
  trigger: string | null;
  runningReturn: number | null;
  sleeve: number;
  members: readonly BasketMember[];
  history: readonly BasketVersion[];
};

export type BasketList = { bands: readonly BasketBand[]; locked: number };

type IdeasViews = Record<IdeasTab, IdeasTabView>;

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
};

type Wire = Record<string, unknown>;

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
const count = (value: unknown) => Math.max(0, numberOrNull(value) ?? 0);
const records = (value: unknown): Wire[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string') : [];

const HIDDEN: IdeasTabView = { shown: false, locked: false, area: '', opensOn: { key: '', label: '' } };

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

function signal(value: Wire): Signal {
  return {
    id: text(value.id),
    symbol: text(value.symbol),
    instrumentId: numberOrNull(value.instrumentId),
    detector: text(value.detector),
    direction: text(value.direction),
    proven: value.proven === true,
  };
}

function signals(value: unknown): OpenSignals | null {
  if (!isRecord(value)) return null;
  const quotes: Record<string, { name: string }> = {};
  if (isRecord(value.quotes)) {
    for (const [id, quote] of Object.entries(value.quotes)) {
      if (isRecord(quote)) quotes[id] = { name: text(quote.name) };
    }
  }
  const open = records(value.open).map(signal);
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
  const withheld = isRecord(value.withheld) ? value.withheld : {};
  const rows = records(value.rows).flatMap((row) => {
    const instrumentId = numberOrNull(row.instrumentId);
    return instrumentId === null
      ? []
      : [{ instrumentId, symbol: text(row.symbol), assetClass: text(row.assetClass) }];
  });
  return {
    rows,
    total: numberOrNull(value.total) ?? rows.length,
    class: typeof value.class === 'string' && value.class !== '' ? value.class : null,
    classes: records(value.classes).map((one) => ({ key: text(one.key), count: count(one.count) })),
    session: typeof value.session === 'string' && value.session !== '' ? value.session : null,
    withheld: {
      untradable: count(withheld.untradable),
      knowledge: count(withheld.knowledge),
      budget: count(withheld.budget),
    },
    filled: texts(value.filled),
    excluded: texts(value.excluded),
  };
}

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
    sleeve: numberOrNull(value.sleeve) ?? 0,
    members: records(value.members).flatMap((member) => {
      const instrumentId = numberOrNull(member.instrumentId);
      if (instrumentId === null) return [];
      return [
        {
          instrumentId,
          slug: typeof member.slug === 'string' && member.slug !== '' ? member.slug : null,
          symbol: text(member.symbol),
          sleeve: text(member.sleeve),
          weight: numberOrNull(member.weight) ?? 0,
          return: numberOrNull(member.return),
          followed: member.followed === true,
        },
      ];
    }),
    history: records(value.history).map((version) => ({
      openedSession: text(version.openedSession),
      closedSession: text(version.closedSession),
      trigger: text(version.trigger),
      closedReturn: numberOrNull(version.closedReturn),
      controlReturn: numberOrNull(version.controlReturn),
    })),
  };
}

function baskets(value: unknown): BasketList | null {
  if (!isRecord(value)) return null;
  return { bands: records(value.bands).map(band), locked: count(value.locked) };
}

function feed(value: unknown): StreamFeed | null {
  if (!isRecord(value) || !Array.isArray(value.rows)) return null;
  return value as StreamFeed;
}

/** The ideas answer, narrowed once; an answer that is no object reads as nothing. */
export function readIdeas(data: unknown): IdeasAnswer | null {
  if (!isRecord(data)) return null;
  const views = isRecord(data.views) ? data.views : {};
  const tab = IDEAS_TABS.find((one) => one === data.tab) ?? 'signals';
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
  };
}
