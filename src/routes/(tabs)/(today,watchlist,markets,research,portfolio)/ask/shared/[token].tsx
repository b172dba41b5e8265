import { SharedAnswerScreen } from '../../../../../features/assistant';

export default function SharedAnswerRoute() {
  return <SharedAnswerScreen />;
}
