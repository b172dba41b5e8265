import { AssetScreen } from './AssetScreen';

/** The route of a real good's page, `/symbol/<market>/<slug>`, in every place. */
export function AssetRoute() {
  return <AssetScreen />;
}
