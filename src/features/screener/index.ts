// The screener's public face: the condition model, the address form a screen travels in, and the opening
// rules, for the research hub and the places that link into the screener.
export {
  OPERATOR_SYMBOLS,
  SCREEN_BOUNDS,
  SCREEN_GROUPS,
  SCREEN_OPERATORS,
  isScreenOperator,
  readMatch,
  type Screen,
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
  type ScreenRecord,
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
