import { CallRoute } from '@/features/watchlist/routes/CallRoute';

export default CallRoute;
