import { LensRoute } from '../../../../../features/markets';

export default LensRoute;
