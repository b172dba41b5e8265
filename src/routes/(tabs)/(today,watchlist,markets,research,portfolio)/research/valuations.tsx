import { ValuationsRoute } from '@/features/valuation/routes/ValuationsRoute';

export default ValuationsRoute;
