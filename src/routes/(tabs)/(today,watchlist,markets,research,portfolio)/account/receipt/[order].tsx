import { ReceiptRoute } from '../../../../../features/billing';

export default ReceiptRoute;
