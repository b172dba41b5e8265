// The symbol page's public face: its route, and the answer's types other features read.
export { SymbolRoute } from './SymbolRoute';
export { SymbolScreen } from './SymbolScreen';
export { AssetRoute } from './asset/AssetRoute';
export { AssetScreen } from './asset/AssetScreen';
export { itemOf, readSymbolAnswer } from './symbolAnswer';
export type {
  Instrument,
  InstrumentSummary,
  OptionContract,
  ProfileQuestion,
  Score,
  Stance,
  SymbolAnswer,
  SymbolDesk,
  WhyMoved,
} from './symbolAnswer';
// The chart tab's pieces that the real-asset page shares.
export { RangeChips } from './chart/RangeChips';
export { summariseSeries, type SeriesSummary } from './chart/chartSeries';
export { PriceHistoryTable } from './chart/PriceHistoryTable';
