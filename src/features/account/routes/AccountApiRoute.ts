export { AccountApiRoute } from '../apikeys/AccountApiRoute';
