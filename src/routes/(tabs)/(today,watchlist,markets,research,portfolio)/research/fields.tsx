import { PendingScreen } from '../../../../shell/PendingScreen';

export default function FieldsRoute() {
  return <PendingScreen screen="FieldsScreen" page="research/fields" />;
}
