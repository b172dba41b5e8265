import { SymbolRoute } from '@/features/symbol/routes/SymbolRoute';

export default function SymbolPage() {
  return <SymbolRoute />;
}
