/*
 * Describes the data the company tabs receive, with one top-level type for each tab:
 * `HoldingsData`, `ContextData` and `TimelineData`. Each carries the viewer, which decides between
 * locked and open parts. Blocks that may be absent are optional and nullable, and the tabs use
 * their presence to choose what to draw. These are compile-time shapes only and check nothing at
 * run time.
 */
import type { BoardViewer } from '@/features/boards';
import type { FundHoldingsRecord } from '../recordTypes';
import type { BuiltFromContext, SymbolInstrument } from '../symbolTypes';

// The members of the symbol answer that the holdings, context and timeline tabs read.

export type KindStat = { key: string; value: number | null; hint?: string | null };

/**
 * Its presence on an instrument sends the context tab to the option view. `strike` is required
 * because it is formatted there without a null check.
 */
export type OptionContract = {
  side?: string | null;
  underlyingSymbol: string;
  underlyingSlug?: string | null;
  strike: number;
  expiresOn: string | null;
  contractSize?: number | null;
};

/**
 * The base type leaves `contract` as unknown; intersecting it here narrows it to `OptionContract`,
 * so the option view can read its fields without a cast.
 */
export type TabInstrument = SymbolInstrument & {
  slug: string;
  symbol: string;
  contract?: OptionContract | null;
  /**
   * A point may lack its close, so the number of points can be larger than the number of closes
   * that can be drawn.
   */
  points?: readonly { close?: number | null }[] | null;
  recordedAt?: string | null;
  stale?: boolean | null;
};

/**
 * Fields are nullable but not optional, and the register tests its figures with `=== null`. A
 * field left out would be undefined and slip past that test, so a missing figure has to arrive as
 * null.
 */
export type FundRecord = {
  kind: string;
  manager: string | null;
  investmentManager: string | null;
  custodian: string | null;
  guarantor: string | null;
  initiatedOn: string | null;
  recordDate: string | null;
  netAsset: number | null;
  units: number | null;
  navRedemption: number | null;
  navSubscription: number | null;
  navStatistical: number | null;
  portfolioStock: number | null;
  portfolioBond: number | null;
  portfolioDeposit: number | null;
  portfolioOther: number | null;
  portfolioTopFive: number | null;
  /**
   * Signed percentages, where the sign also sets the tone; 0 is a real result and null means not
   * reported.
   */
  return1d: number | null;
  return7d: number | null;
  return30d: number | null;
  return90d: number | null;
  return180d: number | null;
  return365d: number | null;
  returnSinceStart: number | null;
};

/**
 * The latest price may be missing at three levels (the object, the price or the change), whereas
 * `marketCap` is always given, as a number or null.
 */
type IndexMember = {
  instrument: {
    slug: string;
    name: string;
    fullName?: string | null;
    detailPath?: string | null;
    latestPrice?: { price?: number | null; changePercent?: number | null } | null;
  };
  marketCap: number | null;
};

export type IndexMembership = { asOf: string; members: readonly IndexMember[] };

/**
 * The two refusals are separate: `refusal` adds a note under the implied volatility, and
 * `greeksRefusal` one below the grid. Only their presence is used; the text shown comes from the
 * translations.
 */
type Greeks = {
  sessions: number;
  impliedVolatility: number | null;
  refusal?: string | null;
  delta: number | null;
  gamma: number | null;
  theta: number | null;
  vega: number | null;
  greeksRefusal?: string | null;
};

/** Bond terms as sent; a member of the wrong type counts as none. */
type BondRecord = Readonly<Record<string, unknown>>;

/**
 * The slug is the React key in the related list, so it must not repeat there.
 */
type RelatedRate = { slug: string; name: string; price: number | null; detailPath: string | null };

export type HoldingsData = {
  viewer: BoardViewer;
  kindStats?: readonly KindStat[] | null;
  fund?: FundRecord | null;
  holdings?: FundHoldingsRecord | null;
};

/**
 * Only `viewer` and `instrument` are certain. `bond` is used only when the instrument's type is
 * also `bond`, and `greeks` may be absent for an option, in which case the viewer's tier decides
 * whether a lock line is shown.
 */
export type ContextData = {
  viewer: BoardViewer;
  instrument: TabInstrument;
  kindStats?: readonly KindStat[] | null;
  bond?: BondRecord | null;
  greeks?: Greeks | null;
  venue?: string | null;
  notice?: string | null;
  indexMembers?: IndexMembership | null;
  context?: BuiltFromContext | null;
  related?: readonly RelatedRate[] | null;
};

export type MediaLike = { kind?: string | null; imageUrl?: string | null; thumbUrl?: string | null };

/**
 * The payload members are all optional and not tied to `type` by the compiler, so code that reads
 * an entry must check that the member it wants is there.
 */
export type TimelineEntry = {
  type: string;
  date: string;
  event?: { slug?: string; title?: string; mediaItems?: readonly MediaLike[] } | null;
  message?: { title?: string } | null;
  news?: { slug?: string; title?: string; mediaItems?: readonly MediaLike[] } | null;
  article?: {
    slug?: string;
    title?: string;
    coverUrl?: string | null;
    mediaItems?: readonly MediaLike[];
  } | null;
  watchlist?: { slug?: string; title?: string; latestCall?: { headline?: string | null } | null } | null;
  disclosure?: { subject?: string; formTitle?: string; sourceUrl?: string | null } | null;
  notice?: { subject?: string; statement?: string; sourceUrl?: string | null } | null;
};

/**
 * `current_page` counts from 1, unlike the pager on screen. `counts` is keyed by type and may also
 * hold the total under `all`, which must be left out when listing types. `withheld` is added to
 * the rows shown to give a visitor the full number.
 */
type Timeline = {
  entries: {
    data: readonly TimelineEntry[];
    total: number;
    current_page: number;
    last_page: number;
    per_page: number;
  };
  counts: Readonly<Record<string, number>>;
  type: string | null;
  withheld?: number | null;
};

/**
 * With a null or absent `timeline` the tab draws nothing at all, which differs from an empty one,
 * where the title and a line saying there is nothing still appear.
 */
export type TimelineData = { viewer: BoardViewer; instrument: TabInstrument; timeline?: Timeline | null };

/** What the timeline asks the page for: a type, a page, or neither (every type, first page). */
export type TimelineView = { entries?: string; page?: number };
