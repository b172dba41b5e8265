import { BoardRoute } from '../../../../features/boards';

export default BoardRoute;
