// The boards feature's public face.
export { BoardRoute } from './BoardRoute';
export { RowReadings, type Reading } from './kit/RowReadings';
export { TIERS, opens, reaches, type BoardColumn, type BoardViewer, type Tier } from './kit/tiers';
export { ColumnPicker } from './kit/ColumnPicker';
export { VISIBLE_COLUMN_LIMIT, visibleColumnSelection, type ColumnChoice } from './kit/visibleColumns';
