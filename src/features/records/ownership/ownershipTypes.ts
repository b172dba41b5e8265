/** A named holder on a company's shareholder register. */
export type RegisterHolder = { entityId: number; name: string; percent: number | null };

type BoardRole = 'chair' | 'vice_chair' | 'member' | 'alternate' | 'chief_executive' | (string & {});

export type BoardSeat = {
  role: BoardRole;
  name: string;
  /** The legal person the member sits for. */
  representative: string | null;
  isExecutive: boolean;
};

export type RegisterSummary = {
  holders: readonly RegisterHolder[];
  registeredPercent: number;
  strategicPercent: number | null;
  asOf: string | null;
  board: readonly BoardSeat[];
  /** Left out for a guest. */
  withheldHolders?: number;
  withheldSeats?: number;
};

/** The holders of a general meeting's minutes. */
export type ShareholderList = {
  sourceUrl: string | null;
  asOf: string | null;
  holders: readonly { name: string; percent: number | null; isOthers: boolean }[];
};

export type OwnershipNode = {
  entityId: number;
  name: string;
  listedSlug: string | null;
  listedSymbol: string | null;
  /** Percent points of the instrument reached through this chain. */
  effectivePercent: number | null;
  children: readonly OwnershipNode[];
};

export type LookThroughStake = {
  entityId: number;
  name: string;
  listedSlug: string | null;
  listedSymbol: string | null;
  effectivePercent: number;
  /** A path ended at the service's traversal cap, so the figure is a floor. */
  truncated: boolean;
  paths: number;
};

export type RegisterReading = {
  entityId: number;
  name: string;
  asOf: string;
  percent: number | null;
  deltaPoints: number | null;
  isEntry: boolean;
  isExit: boolean;
};

export type ProfitImpactRow = {
  symbol: string;
  slug: string | null;
  percent: number;
  /** Rials. */
  attributable: number | null;
  basis: 'annual' | 'ttm' | 'partial' | null;
  periodEnd: string | null;
  sourceUrl: string | null;
};

export type InterlockRow = { symbol: string; slug: string | null; shared: readonly string[] };

export type ConflictRow = {
  entityId: number;
  name: string;
  parentSymbol: string;
  parentSlug: string | null;
  percentOfParent: number | null;
  parentPercentOfInstrument: number | null;
};

export type OwnershipRecord = {
  summary: RegisterSummary;
  freeFloatPercent: number | null;
  floatGapPoints: number | null;
  tree: readonly OwnershipNode[];
  treeTruncated: boolean;
  chains: number;
  lookThrough: readonly LookThroughStake[];
  history: readonly RegisterReading[];
  profitImpact: readonly ProfitImpactRow[];
  interlocks: readonly InterlockRow[];
  conflicts: readonly ConflictRow[];
};

/** An open disagreement between a figure of ours and the outside source's. */
export type Disagreement = {
  id: string | number;
  kind: string;
  oursValue: number | null;
  theirsValue: number | null;
  differencePercent: number | null;
  lastSeenAt: string;
};

/** The members of the symbol answer the ownership tab reads. */
export type OwnershipData = {
  viewer: { signedIn: boolean };
  ownership?: OwnershipRecord | null;
  register?: RegisterSummary | null;
  shareholders?: ShareholderList | null;
  findings?: { issues?: readonly Disagreement[] } | null;
};
