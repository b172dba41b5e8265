import { FeaturesScreen } from '@/features/pages/routes/FeaturesScreen';

export default function FeaturesRoute() {
  return <FeaturesScreen />;
}
