// The service's public pages, and the read every one of them goes through.
export { readSitePage, SYSTEM_PAGES, type SitePage, type SystemPage } from './sitePage';
export { sitePagePath, useSitePage } from './useSitePage';
export { EditorialPage } from './EditorialPage';
export { EditorialPageScreen } from './EditorialPageScreen';
export { Tag } from './Tag';
export { TagScreen } from './TagScreen';
export { ContactForm } from './ContactForm';
export { ContactHistory } from './ContactHistory';
export { ContactScreen } from './ContactScreen';
export { Ambassador } from './Ambassador';
export { AmbassadorScreen } from './AmbassadorScreen';
export {
  AMBASSADOR_STEP_ICONS,
  readAmbassadorOffer,
  shareRange,
  type AmbassadorOffer,
  type AmbassadorRank,
} from './ambassadorOffer';
export { Business } from './Business';
export { BusinessScreen } from './BusinessScreen';
export { BUSINESS_TILES } from './businessTiles';
export { FeaturesScreen } from './features/FeaturesScreen';
export { ChangelogScreen } from './changelog/ChangelogScreen';
export { StatusScreen } from './status/StatusScreen';

// The developers' API reference and the why page.
export { DevelopersRoute, DevelopersScreen } from './developers/DevelopersScreen';
export { WhyKelmoraRoute, WhyKelmoraScreen } from './why/WhyKelmoraScreen';
