import { IdeasRoute } from '@/features/research/routes/IdeasRoute';

export default IdeasRoute;
