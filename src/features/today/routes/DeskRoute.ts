export { DeskRoute } from '../desk/DeskRoute';
