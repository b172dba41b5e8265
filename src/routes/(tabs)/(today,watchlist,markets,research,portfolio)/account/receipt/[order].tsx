import { ReceiptRoute } from '@/features/billing/routes/ReceiptRoute';

export default ReceiptRoute;
