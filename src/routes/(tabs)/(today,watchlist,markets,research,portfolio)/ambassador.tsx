import { AmbassadorScreen } from '../../../features/pages';

export default function AmbassadorRoute() {
  return <AmbassadorScreen />;
}
