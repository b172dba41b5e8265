import { EditorialPageScreen } from '../../../features/pages';

export default function AboutRoute() {
  return <EditorialPageScreen system="about" />;
}
