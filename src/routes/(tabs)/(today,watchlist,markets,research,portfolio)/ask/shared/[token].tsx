import { SharedAnswerScreen } from '@/features/assistant/routes/SharedAnswerScreen';

export default function SharedAnswerRoute() {
  return <SharedAnswerScreen />;
}
