export { AccountAppearanceRoute } from '../appearance/AccountAppearanceRoute';
