import { AlertRulesRoute } from '@/features/watchlist/routes/AlertRulesRoute';

export default AlertRulesRoute;
