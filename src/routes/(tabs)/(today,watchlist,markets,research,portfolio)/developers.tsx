import { DevelopersRoute } from '@/features/pages/routes/DevelopersRoute';

export default DevelopersRoute;
