import { useSession } from '@/service/session/useSession';
import { useFeatures } from '@/shell/featureAccess';
import { AssistantPanel } from './AssistantPanel';

const FEATURE = 'terminal.assistant';

/** The panel for a member whose plan opens the assistant; every identity gets a panel of its own. */
export function AssistantPanelHost() {
  const { reader, identity } = useSession();
  const { enabled, available } = useFeatures();
  if (reader === null || !enabled(FEATURE) || !available(FEATURE)) return null;
  return <AssistantPanel key={identity} />;
}
