export { CalendarScreen } from '../calendar/CalendarScreen';
