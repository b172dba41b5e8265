import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function EventRoute() {
  return <PendingScreen screen="EventScreen" page="markets/calendar" />;
}
