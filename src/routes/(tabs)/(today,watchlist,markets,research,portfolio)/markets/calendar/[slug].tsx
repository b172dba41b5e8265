import { EventScreen } from '@/features/markets/routes/EventScreen';

export default function EventRoute() {
  return <EventScreen />;
}
