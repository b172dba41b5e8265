export { Holdings, type HoldingsProps } from '../holdings/Holdings';
