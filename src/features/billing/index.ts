// The plans page, the checkout, the billing page and an order's receipt; the route files draw them.
export { PlansRoute } from './plans/PlansRoute';
export { CheckoutRoute } from './checkout/CheckoutRoute';
export { BillingRoute } from './account/BillingRoute';
export { ReceiptRoute } from './receipt/ReceiptRoute';
