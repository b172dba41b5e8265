import { ValuationRoute } from '@/features/valuation/routes/ValuationRoute';

export default ValuationRoute;
