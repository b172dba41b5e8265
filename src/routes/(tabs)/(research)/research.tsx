import { ResearchRoute } from '@/features/research/routes/ResearchRoute';

export default ResearchRoute;
