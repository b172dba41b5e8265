import { CallRoute } from '@/features/watchlist/routes/CallRoute';

export default function CallPage() {
  return <CallRoute />;
}
