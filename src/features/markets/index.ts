// The markets feature's public face.
export { MarketMap } from './map/MarketMap';
export type { MapGroup, MapNode, MapRamp, MapTile, MarketMapData, Rgb } from './map/marketMapData';

// The hub's reading of one instrument, which the boards read too.
export { readInstrumentSummary, summaryHref, type InstrumentSummary } from './hub/marketsAnswer';
