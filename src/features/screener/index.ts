// The screener's public face: the condition model, the address form a screen travels in, and the opening
// rules, for the research hub and the places that link into the screener.
export {
  OPERATOR_SYMBOLS,
  SCREEN_BOUNDS,
  SCREEN_GROUPS,
  SCREEN_OPERATORS,
  isScreenOperator,
  readMatch,
  type ScreenRules,
  type ScreenBound,
  type ScreenCondition,
  type ScreenGroup,
  type ScreenMatch,
  type ScreenOperator,
  type ScreenScope,
} from './conditions/screenCondition';
export { matches, passes, type ScreenReadings } from './conditions/passes';
export { joins } from './conditions/joins';
export {
  BOUND_CONFORMANCE,
  CONFORMANCE,
  type BoundConformanceRow,
  type ConformanceRow,
} from './conditions/conformance';
export { readDecimal, valueText } from './conditions/decimalText';
export { readScreen, screenQuery, whenText, type AddressScreen } from './conditions/screenAddress';
export {
  readCondition,
  readConditions,
  readSavedScreen,
  readSavedScreens,
  readScope,
  type SavedScreen,
  // The component of the record line takes the plain name.
  type ScreenRecord as SavedScreenRecord,
} from './conditions/savedScreen';
export { askRefusal, type AskRefusal } from './conditions/askRefusal';
export {
  completeThreshold,
  firstThreshold,
  isPerShareKey,
  preferredOperator,
  rialScale,
  type ThresholdField,
} from './opening/thresholds';
export {
  boundsByField,
  forReader,
  offerFor,
  openingOperator,
  withIds,
  type FieldOffer,
  type ReaderSplit,
  type WorkingCondition,
} from './opening/fieldLimit';
export { opening, type OpeningAnswer, type OpeningPreset, type WorkingScreen } from './opening/opening';
export {
  readScreenerAnswer,
  type ColumnValues,
  type FieldGroup,
  type FinancialReading,
  type LockedField,
  type ScreenerAnswer,
  type ScreenerField,
  type ScreenerPreset,
  type ScreenerPrices,
  type ScreenerRow,
  type SuggestedScreen,
} from './answer/screenerAnswer';
export { isLoaded, lookupsOf, valueOf } from './answer/lookups';
export {
  FUNDAMENTAL_FIELDS,
  FUNDAMENTAL_GROUPS,
  familyFields,
  fundamentalHidden,
  isFundamentalGroup,
  type FundamentalGroup,
} from './answer/fundamentals';
export { evaluate, PAGE_SIZE, symbolCompare, type Evaluation, type ScreenerSort } from './draft/evaluate';
export {
  canExport,
  canRetune,
  canSave,
  draftFlags,
  draftPredicate,
  draftStep,
  initialDraft,
  type DraftAction,
  type DraftFlags,
  type DraftState,
} from './draft/screenerDraft';
export { PARSE_PATH, readParsedScreen, type ParsedScreen } from './edit/pasteReader';
export { saveStart, type SaveStart } from './save/saveStart';
export { EXPORT_PATH, exportBody } from './export/exportBody';
