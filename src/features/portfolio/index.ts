// The portfolio place's parts and the components it hosts.
export { VisitorPortfolio } from './VisitorPortfolio';
export { MemberPortfolio } from './MemberPortfolio';
export { PortfolioLoading } from './PortfolioLoading';
export { PortfolioBody, type PortfolioBodyProps } from './PortfolioBody';
export { openRecordSheet, type RecordContext, type RecordOptions } from './openRecordSheet';
export type {
  AssetClass,
  Book,
  Corporate,
  DividendRow,
  Dividends as DividendsPart,
  Holding,
  HoldingGroup,
  LedgerKind,
  OpenRight,
  LedgerPart,
  PortfolioAnswer,
  PortfolioPart,
  PortfolioWrite,
  PositionRow,
} from './portfolioAnswer';
export { holdingsOf, readPortfolioAnswer, readPortfolioWrite } from './portfolioAnswer';
export {
  analysisQuery,
  ledgerFilters,
  portfolioQuery,
  portfolioTab,
  type LedgerFilters,
  type PortfolioTab,
} from './portfolioQuery';
export { bookLabel, isReadOnly } from './bookAccess';
export { positionChoice, type PositionChoice } from './positionChoice';
export type { AnalysisRead } from './analysisRead';
export { PortfolioHeader, type PortfolioHeaderProps } from './parts/PortfolioHeader';
export { PortfolioOverview, type PortfolioOverviewProps } from './parts/PortfolioOverview';
export { Holdings, type HoldingsProps } from './parts/Holdings';
export { Ledger, type LedgerProps } from './parts/Ledger';
export { Dividends, type DividendsProps } from './parts/Dividends';
export { CorporateActions, type CorporateActionsProps } from './parts/CorporateActions';
export { HoldingDetails, type HoldingDetailsProps } from './parts/HoldingDetails';
export { HoldingSheet, type HoldingSheetProps } from './parts/HoldingSheet';
export { RecordSheet, type RecordSheetProps, type RecordTarget } from './parts/RecordSheet';
export { PortfolioWriteResult, type PortfolioWriteResultProps } from './parts/PortfolioWriteResult';
export { Money, directionClass, useMoney, useSignedMoney } from './money/Money';
export { useReturnNote, type ReturnTotals } from './money/useReturnNote';
export { usePortfolioRefresh } from './money/usePortfolioRefresh';
export { visitBook } from './visitBook';
export { BooksSheet, type BooksSheetProps } from './books/BooksSheet';
export { BookRow, type BookRowProps } from './books/BookRow';
export { LEDGER_FILTER_KEYS } from './portfolioQuery';
export {
  LEDGER_COLUMNS,
  LEDGER_PAGE_SIZE,
  ledgerLines,
  type LedgerColumn,
  type LedgerLine,
} from './ledger/ledgerLines';
export { LedgerFilterForm, type LedgerFilterFormProps } from './ledger/LedgerFilterForm';
export { LedgerTable, type LedgerTableProps } from './ledger/LedgerTable';
export { LedgerRow, type LedgerRowProps } from './ledger/LedgerRow';
export { ReverseButton } from './ledger/ReverseButton';
export {
  FIGURE_FIELDS,
  NOTE_MAX_LENGTH,
  transactionChoices,
  type SettlementAccount,
  type Transaction,
} from './record/transaction';
export { TransactionForm, type TransactionFormProps } from './record/TransactionForm';
export { FirstTransaction } from './record/FirstTransaction';
export { PortfolioImporter, type PortfolioImporterProps } from './import/PortfolioImporter';
export { ImportChooser, type ImportChooserProps } from './import/ImportChooser';
export {
  CHECK_AGAIN_MS,
  IMPORT_BYTE_LIMIT,
  IMPORT_FILE_LIMIT,
  IMPORT_FILE_TYPES,
  PASTE_LIMIT,
  UPLOAD_TIMEOUT_MS,
  WORKING_STATUSES,
  firstRefusal,
  readPortfolioImport,
  type PortfolioImport,
} from './import/portfolioImport';
export { FOLLOW_GOAL } from './onboarding/journeyAnswer';
