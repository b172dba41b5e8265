import { BusinessScreen } from '../../../features/pages';

export default function BusinessRoute() {
  return <BusinessScreen />;
}
