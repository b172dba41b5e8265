export { CheckoutRoute } from '../checkout/CheckoutRoute';
