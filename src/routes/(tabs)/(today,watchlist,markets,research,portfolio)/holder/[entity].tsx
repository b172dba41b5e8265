import { HolderScreen } from '@/features/records/routes/HolderScreen';

export default function HolderRoute() {
  return <HolderScreen />;
}
