// The boards feature's public face.
export { RowReadings, type Reading } from './kit/RowReadings';
export { TIERS, opens, reaches, type BoardColumn, type BoardViewer, type Tier } from './kit/tiers';
export type { ChainRow, OptionSide } from './options/chainRow';
export { OPTION_REFUSALS, refusalText, type OptionRefusal } from './options/refusals';
export {
  COLUMN_VIEWS,
  EXPERT_DEFAULTS,
  HIDDEN_BY_DEFAULT,
  defaultColumns,
  useOptionColumns,
  viewOf,
  type ColumnView,
  type OptionColumn,
} from './options/columns/optionColumns';

export { ColumnPicker } from './kit/ColumnPicker';
export { VISIBLE_COLUMN_LIMIT, visibleColumnSelection, type ColumnChoice } from './kit/visibleColumns';
