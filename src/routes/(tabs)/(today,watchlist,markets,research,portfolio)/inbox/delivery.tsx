import { InboxDeliveryRoute } from '@/features/watchlist/routes/InboxDeliveryRoute';

export default function InboxDeliveryPage() {
  return <InboxDeliveryRoute />;
}
