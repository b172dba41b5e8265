export { ValuationsRoute } from '../ValuationsRoute';
