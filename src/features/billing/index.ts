// The plans page, the checkout and the billing page; the route files draw them.
export { PlansRoute } from './plans/PlansRoute';
export { CheckoutRoute } from './checkout/CheckoutRoute';
export { BillingRoute } from './account/BillingRoute';
