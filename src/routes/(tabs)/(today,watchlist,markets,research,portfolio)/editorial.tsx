import { EditorialPageScreen } from '@/features/pages/routes/EditorialPageScreen';

export default function EditorialRoute() {
  return <EditorialPageScreen system="editorial" />;
}
