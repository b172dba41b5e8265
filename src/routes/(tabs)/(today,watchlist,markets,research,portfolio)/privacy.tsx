import { EditorialPageScreen } from '@/features/pages/routes/EditorialPageScreen';

export default function PrivacyRoute() {
  return <EditorialPageScreen system="privacy" />;
}
