import { AskScreen } from '../../../../features/assistant';

export default function AskRoute() {
  return <AskScreen />;
}
