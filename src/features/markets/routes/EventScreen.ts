export { EventScreen } from '../calendar/event/EventScreen';
