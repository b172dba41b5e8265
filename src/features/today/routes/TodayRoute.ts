export { TodayRoute } from '../TodayRoute';
