// The symbol page's public face: the answer's types other features read.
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
