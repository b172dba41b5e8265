export { LensRoute } from '../lens/LensRoute';
