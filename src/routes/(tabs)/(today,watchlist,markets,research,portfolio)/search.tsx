import { PendingScreen } from '../../../shell/PendingScreen';

export default function SearchRoute() {
  return <PendingScreen screen="SearchScreen" page="search" />;
}
