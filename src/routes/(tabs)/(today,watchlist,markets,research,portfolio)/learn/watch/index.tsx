import { VideosScreen } from '@/features/learn/routes/VideosScreen';

export default function VideosRoute() {
  return <VideosScreen />;
}
