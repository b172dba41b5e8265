// The company records' public face: the filings browsers, their row functions, and the record tables.
export { ActivityTab } from './ActivityTab';
export { BuiltFromCard } from './BuiltFromCard';
export { FinancialsTab } from './FinancialsTab';
export { ReturnsCard } from './ReturnsCard';
export { noonOf } from './plainDay';
export { useEventWords } from './eventWords';
export { isStock, useSymbolFormat } from './symbolFormat';
export { whyText } from './whyText';
export type { ActivityData, FinancialsData } from './headlineTypes';
export type { BoardEvent, BuiltFromContext, ReturnStats, WhyMoved } from './symbolTypes';
export { OwnershipTab } from './OwnershipTab';
export type { OwnershipData } from './ownership/ownershipTypes';
export { HoldingsTab } from './tabs/HoldingsTab';
export { ContextTab } from './tabs/ContextTab';
export { TimelineTab } from './tabs/TimelineTab';
