export { BoardRoute } from '../BoardRoute';
