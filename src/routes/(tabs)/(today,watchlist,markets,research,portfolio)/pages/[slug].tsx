import { EditorialPageScreen } from '@/features/pages/routes/EditorialPageScreen';

export default function PageRoute() {
  return <EditorialPageScreen />;
}
