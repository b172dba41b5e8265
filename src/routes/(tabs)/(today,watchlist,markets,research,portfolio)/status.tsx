import { StatusScreen } from '../../../features/pages';

export default StatusScreen;
