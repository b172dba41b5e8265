import { IdeasRoute } from '@/features/research/routes/IdeasRoute';

export default function IdeasPage() {
  return <IdeasRoute />;
}
