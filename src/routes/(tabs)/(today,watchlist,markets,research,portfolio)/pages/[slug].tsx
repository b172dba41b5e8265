import { EditorialPageScreen } from '../../../../features/pages';

export default function PageRoute() {
  return <EditorialPageScreen />;
}
