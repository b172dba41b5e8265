import { StatusScreen } from '@/features/pages/routes/StatusScreen';

export default function StatusRoute() {
  return <StatusScreen />;
}
