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
