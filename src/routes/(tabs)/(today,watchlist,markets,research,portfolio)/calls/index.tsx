import { CallsRoute } from '@/features/watchlist/routes/CallsRoute';

export default function CallsPage() {
  return <CallsRoute />;
}
