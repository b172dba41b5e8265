import { ManualScreen } from '@/features/learn/routes/ManualScreen';

export default function ManualRoute() {
  return <ManualScreen />;
}
