export { CallRoute } from '../calls/CallRoute';
