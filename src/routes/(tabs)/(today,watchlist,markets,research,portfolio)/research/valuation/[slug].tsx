import { ValuationRoute } from '@/features/valuation/routes/ValuationRoute';

export default function ValuationPage() {
  return <ValuationRoute />;
}
