import type { ReactNode } from 'react';

import { GlobalSearch } from './GlobalSearch';
import { LeaveAsk } from './LeaveAsk';
import { NavDrawer } from './NavDrawer';
import { SessionEndNotice } from './SessionEndNotice';
import { StoreUpdate } from './StoreUpdate';
import { UpdatePrompt } from './UpdatePrompt';

/**
 * The overlays mounted once for the whole app, none of them seen at start: the drawer, global search, the
 * assistant panel (a feature's, handed in), the update prompts, the notice of a session the service
 * ended and the question before an outside page opens, each above the one before. The shell loads this module after the first paint, so their code is no
 * part of the start.
 */
export function Overlays({ assistant }: { assistant?: ReactNode }) {
  return (
    <>
      <NavDrawer />
      <GlobalSearch />
      {assistant}
      <UpdatePrompt />
      <StoreUpdate />
      <SessionEndNotice />
      <LeaveAsk />
    </>
  );
}
