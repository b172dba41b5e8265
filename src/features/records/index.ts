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
export { ActivityTab } from './ActivityTab';
export { BuiltFromCard } from './BuiltFromCard';
export { FinancialsTab } from './FinancialsTab';
export { None } from './None';
export { ReturnsCard } from './ReturnsCard';
export { noonOf } from './plainDay';
export { useEventWords } from './eventWords';
export { isStock, useSymbolFormat } from './symbolFormat';
export { whyText } from './whyText';
export { DISTRESS_MODELS } from './headlineTypes';
export type { ActivityData, FinancialsData, Headlines } from './headlineTypes';
export type { BoardEvent, BuiltFromContext, ReturnStats, SymbolInstrument, WhyMoved } from './symbolTypes';
export { OwnershipTab } from './OwnershipTab';
export type { OwnershipData } from './ownership/ownershipTypes';
export { HoldingsTab } from './tabs/HoldingsTab';
export { ContextTab } from './tabs/ContextTab';
export { TimelineTab } from './tabs/TimelineTab';
export { FundRegister } from './tabs/FundRegister';
export { IndexMembers, MEMBERS_PAGE } from './tabs/IndexMembers';
export { TIMELINE_SOURCES, openEntry } from './tabs/timelineRows';
export type { ContextData, HoldingsData, TimelineData } from './tabs/companyTabTypes';
