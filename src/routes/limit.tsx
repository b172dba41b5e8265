import { LimitScreen } from '@/shell/LimitScreen';

export default function LimitRoute() {
  return <LimitScreen />;
}
