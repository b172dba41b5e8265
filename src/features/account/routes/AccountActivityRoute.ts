export { AccountActivityRoute } from '../activity/AccountActivityRoute';
