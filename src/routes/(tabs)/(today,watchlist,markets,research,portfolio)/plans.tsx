import { PlansRoute } from '@/features/billing/routes/PlansRoute';

export default PlansRoute;
