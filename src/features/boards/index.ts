// The boards feature's public face.
export { RowReadings } from './kit/RowReadings';
export { reaches, type BoardViewer } from './kit/tiers';
export { ColumnPicker } from './kit/ColumnPicker';
export { VISIBLE_COLUMN_LIMIT } from './kit/visibleColumns';
