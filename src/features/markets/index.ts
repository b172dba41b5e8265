// The markets feature's public face.
export { MarketMap } from './map/MarketMap';
export type { MapGroup, MapNode, MapRamp, MapTile, MarketMapData, Rgb } from './map/marketMapData';

// The hub and the market map page.
export { MarketsScreen } from './hub/MarketsScreen';
export { readInstrumentSummary, summaryHref, type InstrumentSummary } from './hub/marketsAnswer';
export { MarketMapScreen } from './mapPage/MarketMapScreen';

// The newsroom and its story page.
export { NewsScreen } from './news/NewsScreen';
export { StoryScreen } from './news/story/StoryScreen';

// The market calendar and its event page.
export { CalendarScreen } from './calendar/CalendarScreen';
export { EventScreen } from './calendar/event/EventScreen';

// The four market lenses.
export { LensRoute } from './lens/LensRoute';
export { LensScreen } from './lens/LensScreen';
