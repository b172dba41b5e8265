import { ValuationsRoute } from '@/features/valuation/routes/ValuationsRoute';

export default function ValuationsPage() {
  return <ValuationsRoute />;
}
