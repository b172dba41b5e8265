import { DeskRoute } from '@/features/today/routes/DeskRoute';

export default DeskRoute;
