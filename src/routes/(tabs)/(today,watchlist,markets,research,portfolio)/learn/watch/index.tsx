import { VideosScreen } from '../../../../../features/learn';

export default function VideosRoute() {
  return <VideosScreen />;
}
