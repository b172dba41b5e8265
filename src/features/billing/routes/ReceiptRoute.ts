export { ReceiptRoute } from '../receipt/ReceiptRoute';
