// The service's public pages, and the read every one of them goes through.
export { readSitePage, SYSTEM_PAGES, type SitePage, type SystemPage } from './sitePage';
export { sitePagePath, useSitePage } from './useSitePage';
export { FeaturesScreen } from './features/FeaturesScreen';
export { ChangelogScreen } from './changelog/ChangelogScreen';
export { StatusScreen } from './status/StatusScreen';
