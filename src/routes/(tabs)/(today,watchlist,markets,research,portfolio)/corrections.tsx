import { EditorialPageScreen } from '@/features/pages/routes/EditorialPageScreen';

export default function CorrectionsRoute() {
  return <EditorialPageScreen system="corrections" />;
}
