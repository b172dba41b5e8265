export { AccountSecurityRoute } from '../security/AccountSecurityRoute';
