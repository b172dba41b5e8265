export { AccountProfileRoute } from '../profile/AccountProfileRoute';
