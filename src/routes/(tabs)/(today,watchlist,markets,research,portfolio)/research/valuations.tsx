import { ValuationsRoute } from '../../../../features/valuation';

export default ValuationsRoute;
