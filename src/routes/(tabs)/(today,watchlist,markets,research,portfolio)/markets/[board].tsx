import { BoardRoute } from '@/features/boards/routes/BoardRoute';

export default BoardRoute;
