import { AlertRulesRoute } from '../../../../features/watchlist';

export default AlertRulesRoute;
