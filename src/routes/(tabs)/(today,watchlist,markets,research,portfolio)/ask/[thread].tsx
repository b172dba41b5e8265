import { AskScreen } from '@/features/assistant/routes/AskScreen';

export default function AskThreadRoute() {
  return <AskScreen />;
}
