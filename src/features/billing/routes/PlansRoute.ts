export { PlansRoute } from '../plans/PlansRoute';
