import { CalendarScreen } from '../../../../../features/markets';

export default function CalendarRoute() {
  return <CalendarScreen />;
}
