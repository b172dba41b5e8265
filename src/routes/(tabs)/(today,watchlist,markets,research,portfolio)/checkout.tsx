import { CheckoutRoute } from '../../../features/billing';

export default CheckoutRoute;
