import { EditorialPageScreen } from '@/features/pages/routes/EditorialPageScreen';

export default function TermsRoute() {
  return <EditorialPageScreen system="terms" />;
}
