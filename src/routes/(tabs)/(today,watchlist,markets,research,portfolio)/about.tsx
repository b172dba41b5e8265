import { EditorialPageScreen } from '@/features/pages/routes/EditorialPageScreen';

export default function AboutRoute() {
  return <EditorialPageScreen system="about" />;
}
