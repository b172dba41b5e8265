import { VideoScreen } from '@/features/learn/routes/VideoScreen';

export default function VideoRoute() {
  return <VideoScreen />;
}
