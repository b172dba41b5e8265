import { ReceiptRoute } from '@/features/billing/routes/ReceiptRoute';

export default function ReceiptPage() {
  return <ReceiptRoute />;
}
