import { AlertRulesRoute } from '@/features/watchlist/routes/AlertRulesRoute';

export default function AlertRulesPage() {
  return <AlertRulesRoute />;
}
