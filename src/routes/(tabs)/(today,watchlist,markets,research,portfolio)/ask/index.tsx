import { AskScreen } from '@/features/assistant/routes/AskScreen';

export default function AskRoute() {
  return <AskScreen />;
}
