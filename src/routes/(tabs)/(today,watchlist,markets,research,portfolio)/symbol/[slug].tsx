import { SymbolRoute } from '@/features/symbol/routes/SymbolRoute';

export default SymbolRoute;
