import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SETTING, settings } from '@/core/settings';
import { useTheme } from '@/kit/useToken';
import { Text } from '@/kit/Text';
import { AppHeader } from './AppHeader';
import { applyStoredAppearance, setAppearance } from './appearance';
import { AppearanceTheme } from './AppearanceTheme';
import { useChrome } from './ChromeProvider';
import { GUEST_SESSION, memberSession, renderShell } from './shellTesting';
import type { ShellSession } from './sessionSeam';

const mockOpen = jest.fn();
jest.mock('@/service/open', () => mockReplacing('@/service/open', { useOpen: () => mockOpen }));
const mockChoose = jest.fn(() => Promise.resolve());
jest.mock('./experience', () =>
  mockReplacing('@/shell/experience', {
    useChooseExperience: () => mockChoose,
  }),
);
// Under jest nothing lays out, so the menu's button is measured at a fixed place.
jest.mock('@/kit/useAnchor', () => ({
  useAnchor: () => ({
    ref: { current: null },
    anchor: { x: 300, y: 10, width: 36, height: 36 },
    measure: (then: () => void) => then(),
  }),
}));

function Flags() {
  const chrome = useChrome();
  return <Text>{`${chrome.navOpen} ${chrome.searchOpen} ${chrome.assistantOpen}`}</Text>;
}

function Scheme() {
  return <Text>{useTheme().scheme}</Text>;
}

async function header(session: ShellSession, locale: 'en' | 'fa' = 'en') {
  await renderShell(
    <AppearanceTheme>
      <AppHeader />
      <Flags />
      <Scheme />
    </AppearanceTheme>,
    { session, locale },
  );
}

const label = (name: string) => screen.queryByLabelText(name);

async function openMenu() {
  await fireEvent.press(screen.getByTestId('account-menu-button'));
  return within(screen.getByTestId('account-menu'));
}

beforeEach(() => {
  mockOpen.mockClear();
  settings.remove(SETTING.appearance);
  applyStoredAppearance();
});

describe('app header', () => {
  test('a guest: start free, the assistant leads to registration, a settings menu without user or level', async () => {
    await header(GUEST_SESSION);
    expect(screen.getByText('Start free')).toBeTruthy();
    expect(label('Inbox')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Ask Kelmora'));
    expect(mockOpen).toHaveBeenCalledWith('/register');
    await fireEvent.press(screen.getByLabelText('Menu: every section'));
    await fireEvent.press(screen.getByLabelText('Search Kelmora'));
    expect(screen.getByText('true true false')).toBeTruthy();

    expect(screen.getByTestId('account-menu-button').props.accessibilityLabel).toBe('More');
    const menu = await openMenu();
    expect(menu.getByText('Sign in')).toBeTruthy();
    expect(menu.getByText('Start free')).toBeTruthy();
    expect(menu.getByText('Light and dark')).toBeTruthy();
    expect(menu.getByText('فارسی')).toBeTruthy();
    expect(menu.queryByText('Sign out')).toBeNull();
    expect(menu.queryByRole('radiogroup')).toBeNull();
  });

  test('a member: the bell with the unread count, the assistant panel, user block, level and sign-out', async () => {
    const session = memberSession();
    await header(session);
    expect(screen.queryByText('Start free')).toBeNull();
    expect(within(screen.getByLabelText('Inbox, 3 unread')).getByTestId('header-dot')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Ask Kelmora'));
    expect(screen.getByText('false false true')).toBeTruthy();

    const menu = await openMenu();
    expect(menu.getByText('Pro plan')).toBeTruthy();
    expect(menu.getAllByText('S', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(menu.getByRole('radio', { name: 'Auto' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(menu.queryByText('Team')).toBeNull();
    await fireEvent.press(menu.getByText('Sign out'));
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['en', 0, 'Inbox', false],
    ['fa', 3, 'صندوق پیام، ۳ پیام خوانده‌نشده', true],
  ] as const)('in %s with %d unread the bell reads %s', async (locale, unread, spoken, dot) => {
    await header(memberSession({ counts: { notifications: unread } }), locale);
    const bell = screen.getByTestId('inbox-button');
    expect(bell.props.accessibilityLabel).toBe(spoken);
    expect(within(bell).queryByTestId('header-dot') !== null).toBe(dot);
  });

  test('no bell with notifications switched off; no assistant when the plan locks it', async () => {
    await header(
      memberSession({
        features: { 'terminal.notifications': false },
        plan: { label: 'Free', sections: { 'terminal.assistant': { label: 'Pro' } } },
      }),
    );
    expect(screen.queryByTestId('inbox-button')).toBeNull();
    expect(screen.queryByTestId('assistant-button')).toBeNull();
  });

  test('a member whose bootstrap has not arrived: no bell, an empty avatar, the assistant leads to registration', async () => {
    await header({ identity: 'member:pending', signedIn: true, reader: null, guest: null });
    expect(screen.queryByTestId('inbox-button')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Ask Kelmora'));
    expect(mockOpen).toHaveBeenCalledWith('/register');
    const menu = await openMenu();
    expect(menu.queryByText('Sign out')).not.toBeNull();
    expect(menu.queryByRole('radiogroup')).toBeNull();
  });

  test.each([
    [{ seatTeam: 'Atlas', limits: { 'terminal.seats': 1 } }, true],
    [{ seatTeam: null, limits: { 'terminal.seats': 2 } }, true],
    [{ seatTeam: null, limits: { 'terminal.seats': 1 } }, false],
  ])('the team item for %o: %s', async (plan, shown) => {
    await header(memberSession({ plan: { label: 'Business', ...plan } }));
    const menu = await openMenu();
    expect(menu.queryByText('Team') !== null).toBe(shown);
  });

  test('a user without a name shows the e-mail address and its first letter', async () => {
    await header(memberSession({ user: { name: '', email: 'omid@example.com' } }));
    const menu = await openMenu();
    expect(menu.getByText('\u2068omid@example.com\u2069')).toBeTruthy();
    expect(menu.getAllByText('O', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  test('the theme item stores the other scheme and redraws; with system stored it flips the scheme in force', async () => {
    await header(GUEST_SESSION);
    expect(screen.getByText('light')).toBeTruthy();
    const menu = await openMenu();
    await fireEvent.press(menu.getByTestId('theme-item'));
    expect(settings.getString(SETTING.appearance)).toBe('dark');
    expect(screen.getByText('dark')).toBeTruthy();
    await act(() => setAppearance('system'));
    expect(screen.getByText('light')).toBeTruthy();
  });

  test('choosing the level shown sends nothing; another level is chosen', async () => {
    await header(memberSession());
    const menu = await openMenu();
    await fireEvent.press(menu.getByRole('radio', { name: 'Auto' }));
    expect(mockChoose).not.toHaveBeenCalled();
    await fireEvent.press(menu.getByRole('radio', { name: 'Expert' }));
    expect(mockChoose).toHaveBeenCalledWith('expert');
  });

  test('the other language switches only once the menu has gone', async () => {
    await header(GUEST_SESSION);
    const menu = await openMenu();
    const persian = menu.getByTestId('language-fa');
    expect(within(persian).getByText('فارسی').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ writingDirection: 'rtl' })]),
    );
    // The menu's fade runs on fake time, so a slow machine cannot finish it before the first look.
    jest.useFakeTimers();
    try {
      await fireEvent.press(persian);
      expect(screen.getByText('Start free')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await waitFor(() => expect(screen.getByText('شروع رایگان')).toBeTruthy());
    } finally {
      jest.useRealTimers();
    }
  });
});
