export { IdeasRoute } from '../ideas/IdeasRoute';
