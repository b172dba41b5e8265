import { CompareRoute } from '@/features/research/routes/CompareRoute';

export default function ComparePage() {
  return <CompareRoute />;
}
