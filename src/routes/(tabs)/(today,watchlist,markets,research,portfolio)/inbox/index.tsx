import { InboxRoute } from '@/features/watchlist/routes/InboxRoute';

export default function InboxPage() {
  return <InboxRoute />;
}
