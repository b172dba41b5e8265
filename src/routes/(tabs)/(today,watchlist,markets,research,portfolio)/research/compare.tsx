import { CompareRoute } from '@/features/research/routes/CompareRoute';

export default CompareRoute;
