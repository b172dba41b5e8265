import type { ReactElement } from 'react';

import { KitHost } from '@/kit/KitHost';
import { ThemeProvider } from '@/kit/ThemeProvider';
import { sessionRig } from '@/service/session/sessionRig';

/** Draws `element` under a guest session on the stand-in at `url`, in the kit's host and light theme. */
export function renderWithKit(url: string, element: ReactElement) {
  return sessionRig(url).render(
    <ThemeProvider appearance="light">
      <KitHost>{element}</KitHost>
    </ThemeProvider>,
  );
}
