export { SymbolRoute } from '../SymbolRoute';
