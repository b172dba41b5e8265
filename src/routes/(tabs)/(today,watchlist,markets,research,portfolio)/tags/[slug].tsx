import { TagScreen } from '@/features/pages/routes/TagScreen';

export default function TagRoute() {
  return <TagScreen />;
}
