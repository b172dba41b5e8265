import { EditorialPageScreen } from '../../../features/pages';

export default function CorrectionsRoute() {
  return <EditorialPageScreen system="corrections" />;
}
