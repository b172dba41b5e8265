// The research place: the hub that turns a question into a screen and leads to every research tool.
export { ResearchRoute } from './ResearchRoute';
export { ResearchScreen } from './ResearchScreen';
// The ideas screen: open signals, the ideas that fit the reader and the model baskets.
export { IdeasRoute } from './ideas/IdeasRoute';
export { IdeasScreen } from './ideas/IdeasScreen';
export {
  CLAIM_OUTCOMES,
  IDEAS_PAGE_SIZE,
  IDEAS_TAB_ALIASES,
  IDEAS_TABS,
  ideasQuery,
  type IdeasParams,
  type IdeasTab,
} from './ideas/ideasQuery';
export { CompareRoute } from './compare/CompareRoute';
export { CompareScreen } from './compare/CompareScreen';
