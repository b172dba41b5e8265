import { SymbolRoute } from '../../../../features/symbol';

export default SymbolRoute;
