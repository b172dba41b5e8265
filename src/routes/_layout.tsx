import '@/shell/appStart';

import { AssistantPanelHost } from '@/features/assistant/routes/AssistantPanelHost';
import { RootLayout } from '@/shell/RootLayout';

export default function Layout() {
  return <RootLayout assistant={<AssistantPanelHost />} />;
}
