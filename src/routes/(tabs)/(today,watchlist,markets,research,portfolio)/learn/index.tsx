import { LearnScreen } from '../../../../features/learn';

export default function LearnRoute() {
  return <LearnScreen />;
}
