import { PendingScreen } from '../../../shell/PendingScreen';

export default function TermsRoute() {
  return <PendingScreen screen="EditorialPageScreen" page="terms" />;
}
