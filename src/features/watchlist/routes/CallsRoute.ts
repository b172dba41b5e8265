export { CallsRoute } from '../calls/CallsRoute';
