import { FieldsScreen } from '@/features/screener/routes/FieldsScreen';

export default function FieldsRoute() {
  return <FieldsScreen />;
}
