// The research place: the hub that turns a question into a screen and leads to every research tool.
export { ResearchRoute } from './ResearchRoute';
export { ResearchScreen } from './ResearchScreen';
export { CompareRoute } from './compare/CompareRoute';
export { CompareScreen } from './compare/CompareScreen';
