import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberToken, withStandin } from '@testing/standin';
import { KitHost } from '@/kit/KitHost';
import { renderKit } from '@/kit/testing';
import { createClient } from '@/service/createClient';
import { newIdempotencyKey } from '@/service/idempotency';
import { recordingTokens } from '@/service/recordingTokens';
import { FollowButton } from './FollowButton';
import { createFollowStore } from './followStore';
import { GUEST_READER, ReaderSeamContext, type DisplayReader } from './readerSeam';
import { FollowStoreContext } from './useFollow';

const mockSignUp = jest.fn();
// Jest lifts this call above the const before it, so mockSignUp is read inside an arrow, when the
// press happens, and not while the factory runs.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    signUpHere: () => mockSignUp(),
  }),
);
// The button is rendered here without a router, so the path is a fixed answer.
jest.mock('expo-router', () => ({ usePathname: () => '/symbol/fameli' }));

const standin = withStandin();
/**
 * Reads the log afresh at each call and keeps only watchlist paths, so other requests do not
 * disturb the checks.
 */
const writes = () => standin().context.log.filter((entry) => entry.path.startsWith('watchlists/'));

/**
 * The default id applies only when the argument is left out; an explicit null gets through, which
 * the test without an id relies on.
 */
function mount(reader: DisplayReader, id: number | null = 46348) {
  const store = createFollowStore({
    request: createClient({
      base: `${standin().url}/api/mobile/v1`,
      locale: () => 'en',
      tokens: recordingTokens(memberToken(standin())).source,
      plainHttpCredentials: true,
    }),
    refresh: () => Promise.resolve(),
    tap: () => undefined,
    toast: () => undefined,
    newKey: newIdempotencyKey,
  });
  const rendered = renderKit(
    <ReaderSeamContext.Provider value={{ reader, useRead: () => ({ data: undefined }) }}>
      <FollowStoreContext.Provider value={store}>
        <KitHost>
          <FollowButton item={{ id }} />
        </KitHost>
      </FollowStoreContext.Provider>
    </ReaderSeamContext.Provider>,
  );
  // The render is handed back unawaited beside the store, so each test must await rendered before
  // it queries the screen.
  return { store, rendered };
}

const member = (limit: number | null, followed: number[]): DisplayReader => ({
  signedIn: true,
  identity: 'member:1',
  planKey: 'free',
  planLabel: '',
  limit: () => limit,
  followed: new Set(followed),
});

test('a guest is sent to sign up and nothing is written', async () => {
  await mount(GUEST_READER).rendered;
  await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
  expect(mockSignUp).toHaveBeenCalledTimes(1);
  expect(writes()).toEqual([]);
});

test('an item without an id shows no button', async () => {
  await mount(member(null, []), null).rendered;
  expect(screen.queryByRole('button')).toBeNull();
});

test('a member’s press flips the face at once and writes the follow', async () => {
  const { store, rendered } = mount(member(null, []));
  await rendered;
  await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
  // Checked before the store is idle, so the new face does not have to wait for the write to
  // finish.
  expect(screen.getByRole('button', { name: 'Watching' })).toHaveProp('accessibilityState', {
    selected: true,
  });
  // The write told and its override gone, inside act: the face is drawn from the store's answer.
  await act(() => store.idle());
  expect(writes().map(({ method, path }) => `${method} ${path}`)).toEqual(['POST watchlists/follows']);
});

test('at the plan limit the press opens the refusal sheet and sends nothing', async () => {
  // Two ids followed against a limit of 2 leave no room, and the mounted id 46348 is neither of
  // them, so the press counts as a new follow.
  await mount(member(2, [1, 2])).rendered;
  await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
  expect(await screen.findByText('No room for another symbol')).toBeTruthy();
  expect(screen.getByText('The watchlist is full')).toBeTruthy();
  expect(screen.getByText('Your watchlist is full (2 of 2 symbols).')).toBeTruthy();
  expect(writes()).toEqual([]);
});
