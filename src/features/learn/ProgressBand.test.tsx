/*
 * Checks that the progress panel takes its background from the band around it. The band is
 * rendered inside a hand-made session context, so no sign-in or server is needed.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import { ProgressBand } from './ProgressBand';

/**
 * A signed-in session, so with 1 of 5 read the ring is drawn and the caption is the "continue"
 * one.
 */
const member: Session = {
  status: 'member',
  identity: 'member:1',
  signedIn: true,
  reader: null,
  guest: null,
  enabled: () => true,
  signIn: () => Promise.resolve(),
  signOut: () => Promise.resolve(),
};

test('the panel takes the band’s colours, so its words stay readable on it', async () => {
  // Any request made through this context is rejected, so the panel's colours cannot depend on an
  // answer.
  await renderKit(
    <SessionContext.Provider value={{ session: member, request: () => Promise.reject(new Error('none')) }}>
      <ProgressBand
        title="Kelmora Academy"
        heading="Your first order"
        subtitle="1 of 5 available lessons read"
        to="/learn/read/your-first-order"
        action="Continue here"
        done={1}
        total={5}
      />
    </SessionContext.Provider>,
  );
  // The hero band's translucent surface, not the page's white one.
  expect(screen.getByTestId('progress-panel')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.06)' });
});
