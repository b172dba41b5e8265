import { PlansRoute } from '../../../features/billing';

export default PlansRoute;
