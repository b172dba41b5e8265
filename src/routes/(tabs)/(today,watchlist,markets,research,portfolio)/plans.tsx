import { PlansRoute } from '@/features/billing/routes/PlansRoute';

export default function PlansPage() {
  return <PlansRoute />;
}
