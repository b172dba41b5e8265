// The company records' public face: the filings browsers, their row functions, and the record tables.
export { ActivityTables } from './ActivityTables';
export { DividendHistory } from './DividendHistory';
export { FundHoldings } from './FundHoldings';
export { MonthlySales } from './MonthlySales';
export { PanelStat } from './PanelStat';
export { StatementTables } from './StatementTables';
export { TableGuide } from './TableGuide';
export { activityMeasure, filingYear, filterFilingRows, visibleFilingRows } from './filingRows';
export type {
  ActivityFiledTable,
  AnalysisRecord,
  AuditRecord,
  FiledReport,
  FiledRow,
  FiledTable,
  FilingsAnswer,
  RollupRecord,
  StatementFiledTable,
} from './filingTypes';
export type { DividendRow, FundHoldingsRecord, SalesRecord } from './recordTypes';
