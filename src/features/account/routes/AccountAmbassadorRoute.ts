export { AccountAmbassadorRoute } from '../ambassador/AccountAmbassadorRoute';
