import { StoryScreen } from '@/features/markets/routes/StoryScreen';

export default function StoryRoute() {
  return <StoryScreen />;
}
