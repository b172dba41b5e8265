import { TodayRoute } from '@/features/today/routes/TodayRoute';

export default function TodayPage() {
  return <TodayRoute />;
}
