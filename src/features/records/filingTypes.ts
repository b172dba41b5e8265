// The filed reports and their tables, as the symbol answer carries them on the financials and activity tabs.

/** One report the reader may open. */
export type FiledReport = {
  letterId: number;
  title: string;
  periodEnd: string | null;
  /** The period end as the filer wrote it in the Jalali calendar. */
  periodEndJalali: string | null;
  periodMonths: number | null;
  isAudited: boolean | null;
  opinion: string | null;
  isAmendment: boolean;
  publishedAt: string;
  tracingNo: number;
  sourceUrl: string | null;
};

export type FiledRow = {
  label: string;
  context: string | null;
  /** The heading the filer typed above a run of rows. */
  section: string | null;
  /** `computed` marks the filer's own subtotal. */
  kind: string | null;
  values: readonly (number | null)[];
};

type TableCommon = {
  id: number;
  heading: string;
  unitLabel: string | null;
  tracingNo: number;
  sourceUrl: string | null;
  rows: readonly FiledRow[];
};

type StatementColumn = {
  index: number;
  heading: string | null;
  periodEnd: string | null;
  periodEndJalali: string | null;
  periodMonths: number | null;
  isAudited: boolean | null;
  isRestated: boolean;
};

export type StatementFiledTable = TableCommon & {
  isConsolidated: boolean;
  isRestated: boolean;
  columns: readonly StatementColumn[];
};

export type ActivityGroup = {
  label: string | null;
  /** `correction`, `corrected`, or another value for an ordinary period group. */
  kind: string | null;
  periodEnd: string | null;
  periodEndJalali: string | null;
  periodMonths: number | null;
  columns: readonly { index: number; label: string | null }[];
};

export type ActivityFiledTable = TableCommon & {
  isGrouped: boolean;
  groups: readonly ActivityGroup[];
};

export type FiledTable = StatementFiledTable | ActivityFiledTable;

export type AuditRecord = {
  language: string;
  opinion: string;
  opinionText: string | null;
  basis: string | null;
  translated: boolean;
  isReview: boolean;
  auditor: string | null;
};

export type Claim = { text: string };

export type AnalysisRecord = {
  language: string;
  direction: string | null;
  refusal: string | null;
  translated: boolean;
  summary: string | null;
  claims: readonly Claim[];
};

export type RollupRecord = {
  /** None: the analysis' language applies. */
  language: string | null;
  refusal: string | null;
  summary: string | null;
  claims: readonly Claim[];
};

export type FilingsAnswer<Table extends FiledTable = FiledTable> = {
  /** Newest publication first. */
  periods: readonly FiledReport[];
  /** The `letterId` of the report whose tables are carried. */
  selected: number;
  quota: { shown: number; total: number };
  statements: readonly Table[];
  audit?: AuditRecord | null;
  analysis?: AnalysisRecord | null;
  rollup?: RollupRecord | null;
};
