import { ManualTopicScreen } from '../../../../../features/learn';

export default function ManualTopicRoute() {
  return <ManualTopicScreen />;
}
