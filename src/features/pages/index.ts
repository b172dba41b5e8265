// The service's public pages, and the read every one of them goes through.
export { readSitePage, SYSTEM_PAGES, type SitePage, type SystemPage } from './sitePage';
export { sitePagePath, useSitePage } from './useSitePage';

// The developers' API reference and the why page.
export { DevelopersRoute, DevelopersScreen } from './developers/DevelopersScreen';
export { WhyKelmoraRoute, WhyKelmoraScreen } from './why/WhyKelmoraScreen';
