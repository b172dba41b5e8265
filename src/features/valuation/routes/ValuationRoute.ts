export { ValuationRoute } from '../ValuationRoute';
