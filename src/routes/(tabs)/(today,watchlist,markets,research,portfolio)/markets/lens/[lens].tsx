import { LensRoute } from '@/features/markets/routes/LensRoute';

export default function LensPage() {
  return <LensRoute />;
}
