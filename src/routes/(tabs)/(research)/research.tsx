import { ResearchRoute } from '../../../features/research';

export default ResearchRoute;
