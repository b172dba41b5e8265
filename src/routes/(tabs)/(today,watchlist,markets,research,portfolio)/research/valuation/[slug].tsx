import { ValuationRoute } from '../../../../../features/valuation';

export default ValuationRoute;
