// The boards feature's public face.
export { BoardRoute } from './BoardRoute';
export { RowReadings, type Reading } from './kit/RowReadings';
export { TIERS, opens, reaches, type BoardColumn, type BoardViewer, type Tier } from './kit/tiers';
