import { CompareRoute } from '../../../../features/research';

export default CompareRoute;
