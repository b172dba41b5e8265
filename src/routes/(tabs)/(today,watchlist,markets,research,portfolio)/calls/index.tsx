import { CallsRoute } from '@/features/watchlist/routes/CallsRoute';

export default CallsRoute;
