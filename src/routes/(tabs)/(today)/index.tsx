import { TodayRoute } from '@/features/today/routes/TodayRoute';

export default TodayRoute;
