import { AssetRoute } from '../../../../../features/symbol';

export default AssetRoute;
