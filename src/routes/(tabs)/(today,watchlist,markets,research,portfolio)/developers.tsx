import { DevelopersRoute } from '../../../features/pages';

export default DevelopersRoute;
