import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function CalendarRoute() {
  return <PendingScreen screen="CalendarScreen" page="markets/calendar" />;
}
