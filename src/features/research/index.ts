// The ideas screen's address: its tabs, its page size and the claim outcomes it filters on.
export {
  CLAIM_OUTCOMES,
  IDEAS_PAGE_SIZE,
  IDEAS_TAB_ALIASES,
  IDEAS_TABS,
  ideasQuery,
  type IdeasParams,
  type IdeasTab,
} from './ideas/ideasQuery';
