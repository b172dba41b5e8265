export { Holdings } from '../holdings/Holdings';
