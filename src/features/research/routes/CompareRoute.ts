export { CompareRoute } from '../compare/CompareRoute';
