// The plans page and the checkout; the route files draw them.
export { PlansRoute } from './plans/PlansRoute';
export { CheckoutRoute } from './checkout/CheckoutRoute';
