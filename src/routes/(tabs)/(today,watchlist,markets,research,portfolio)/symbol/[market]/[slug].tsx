import { AssetRoute } from '@/features/symbol/routes/AssetRoute';

export default AssetRoute;
