import { DeskRoute } from '../../../features/today';

export default DeskRoute;
