import { LearnScreen } from '@/features/learn/routes/LearnScreen';

export default function LearnRoute() {
  return <LearnScreen />;
}
