import { NoPlanScreen } from '@/shell/NoPlanScreen';

export default function NoPlanRoute() {
  return <NoPlanScreen />;
}
