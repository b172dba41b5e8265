import { CalendarScreen } from '@/features/markets/routes/CalendarScreen';

export default function CalendarRoute() {
  return <CalendarScreen />;
}
