import { EditorialPageScreen } from '../../../features/pages';

export default function PrivacyRoute() {
  return <EditorialPageScreen system="privacy" />;
}
