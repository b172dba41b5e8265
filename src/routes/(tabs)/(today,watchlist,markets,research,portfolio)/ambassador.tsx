import { AmbassadorScreen } from '@/features/pages/routes/AmbassadorScreen';

export default function AmbassadorRoute() {
  return <AmbassadorScreen />;
}
