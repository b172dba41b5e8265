// The markets feature's public face.
export { MarketMap } from './map/MarketMap';
export type { MapGroup, MapNode, MapRamp, MapTile, MarketMapData, Rgb } from './map/marketMapData';

// The newsroom and its story page.
export { NewsScreen } from './news/NewsScreen';
export { StoryScreen } from './news/story/StoryScreen';
