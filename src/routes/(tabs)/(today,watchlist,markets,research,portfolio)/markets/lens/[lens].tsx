import { LensRoute } from '@/features/markets/routes/LensRoute';

export default LensRoute;
