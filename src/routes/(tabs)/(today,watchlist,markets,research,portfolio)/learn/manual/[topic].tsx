import { ManualTopicScreen } from '@/features/learn/routes/ManualTopicScreen';

export default function ManualTopicRoute() {
  return <ManualTopicScreen />;
}
