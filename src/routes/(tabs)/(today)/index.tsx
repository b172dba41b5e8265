import { TodayRoute } from '../../../features/today';

export default TodayRoute;
