import { FieldsScreen } from '../../../../features/screener';

export default function FieldsRoute() {
  return <FieldsScreen />;
}
