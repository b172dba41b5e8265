import { SymbolScreen } from './SymbolScreen';

/** The route of `/symbol/<slug>` in every place. */
export function SymbolRoute() {
  return <SymbolScreen />;
}
