import { EventScreen } from '../../../../../features/markets';

export default function EventRoute() {
  return <EventScreen />;
}
