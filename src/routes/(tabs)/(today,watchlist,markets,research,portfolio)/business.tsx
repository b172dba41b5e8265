import { BusinessScreen } from '@/features/pages/routes/BusinessScreen';

export default function BusinessRoute() {
  return <BusinessScreen />;
}
