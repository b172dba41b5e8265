import { EditorialPageScreen } from '../../../features/pages';

export default function MethodologyRoute() {
  return <EditorialPageScreen system="methodology" />;
}
