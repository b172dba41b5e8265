import { IdeasRoute } from '../../../../features/research';

export default IdeasRoute;
