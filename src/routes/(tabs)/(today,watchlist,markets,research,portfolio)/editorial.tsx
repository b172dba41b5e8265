import { EditorialPageScreen } from '../../../features/pages';

export default function EditorialRoute() {
  return <EditorialPageScreen system="editorial" />;
}
