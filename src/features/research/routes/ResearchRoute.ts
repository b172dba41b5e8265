export { ResearchRoute } from '../ResearchRoute';
