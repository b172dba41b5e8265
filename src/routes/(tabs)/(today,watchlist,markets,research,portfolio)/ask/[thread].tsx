import { AskScreen } from '../../../../features/assistant';

export default function AskThreadRoute() {
  return <AskScreen />;
}
