import { VideoScreen } from '../../../../../features/learn';

export default function VideoRoute() {
  return <VideoScreen />;
}
