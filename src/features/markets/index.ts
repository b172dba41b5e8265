// The markets feature's public face.
export { MarketMap } from './map/MarketMap';
export type { MapGroup, MapNode, MapRamp, MapTile, MarketMapData, Rgb } from './map/marketMapData';
export { MarketsScreen } from './hub/MarketsScreen';
export { readInstrumentSummary, summaryHref, type InstrumentSummary } from './hub/marketsAnswer';
export { MarketMapScreen } from './mapPage/MarketMapScreen';
