import { EditorialPageScreen } from '../../../features/pages';

export default function TermsRoute() {
  return <EditorialPageScreen system="terms" />;
}
