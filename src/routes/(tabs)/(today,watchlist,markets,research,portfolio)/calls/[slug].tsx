import { CallRoute } from '../../../../features/watchlist';

export default CallRoute;
