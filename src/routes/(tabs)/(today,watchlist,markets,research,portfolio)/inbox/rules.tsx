import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AlertRulesRoute() {
  return <PendingScreen screen="AlertRulesScreen" page="inbox/rules" />;
}
