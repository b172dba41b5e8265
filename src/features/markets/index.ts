// The markets feature's public face.
export type { MapGroup, MapNode, MarketMapData } from './map/marketMapData';

// The hub's reading of one instrument, which the boards read too.
export { readInstrumentSummary, summaryHref, type InstrumentSummary } from './hub/marketsAnswer';
