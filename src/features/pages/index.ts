// The service's public pages, and the read every one of them goes through.
export { readSitePage, SYSTEM_PAGES, type SitePage, type SystemPage } from './sitePage';
export { sitePagePath, useSitePage } from './useSitePage';
export { EditorialPage } from './EditorialPage';
export { Tag } from './Tag';
export { ContactForm } from './ContactForm';
export { ContactHistory } from './ContactHistory';
export { Ambassador } from './Ambassador';
export {
  AMBASSADOR_STEP_ICONS,
  readAmbassadorOffer,
  shareRange,
  type AmbassadorOffer,
  type AmbassadorRank,
} from './ambassadorOffer';
export { Business } from './Business';
export { BUSINESS_TILES } from './businessTiles';
