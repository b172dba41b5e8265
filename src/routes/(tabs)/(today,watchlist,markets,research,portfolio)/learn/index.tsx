import { PendingScreen } from '../../../../shell/PendingScreen';

export default function LearnRoute() {
  return <PendingScreen screen="LearnScreen" page="learn" />;
}
