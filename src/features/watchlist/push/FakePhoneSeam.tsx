import { useContext, type ReactNode } from 'react';

import type { Push } from '@/service/push/createPush';
import { PushSyncContext } from '@/service/push/pushSyncSeam';

type Props = { push: Push; withoutConfig?: boolean; children: ReactNode };

/** For tests: the session's push seam with another registration (a fake phone's) in place of the app's. */
export function FakePhoneSeam({ push, withoutConfig = false, children }: Props) {
  const seam = useContext(PushSyncContext);
  const session = withoutConfig ? { ...seam.session, push: null } : seam.session;
  return <PushSyncContext.Provider value={{ ...seam, session, push }}>{children}</PushSyncContext.Provider>;
}
