import { StoryScreen } from '../../../../../features/markets';

export default function StoryRoute() {
  return <StoryScreen />;
}
