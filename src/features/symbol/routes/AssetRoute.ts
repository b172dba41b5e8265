export { AssetRoute } from '../asset/AssetRoute';
