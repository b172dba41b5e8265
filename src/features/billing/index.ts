// The plans page, the checkout, the billing page and an order's receipt: the route files reach them through
// their entry modules in routes/, and nothing of billing serves another feature.
export {};
