import { AssetRoute } from '@/features/symbol/routes/AssetRoute';

export default function AssetPage() {
  return <AssetRoute />;
}
