import { EditorialPageScreen } from '@/features/pages/routes/EditorialPageScreen';

export default function MethodologyRoute() {
  return <EditorialPageScreen system="methodology" />;
}
