import { screen } from '@testing-library/react-native';

import { memberSession, renderShell } from './shellTesting';
import { SideNavTree } from './SideNavTree';

// The inbox row's chip says what its figure counts, on the row and in the row's spoken name alike.
test.each([
  ['en', 6, '6 unread', 'Inbox, 6 unread'],
  ['fa', 1, '۱ خوانده‌نشده', '، ۱ خوانده‌نشده'],
] as const)('in %s the inbox row with %d unread shows %j', async (locale, unread, chip, spoken) => {
  await renderShell(<SideNavTree onNavigate={() => undefined} />, {
    session: memberSession({ counts: { notifications: unread } }),
    locale,
  });
  expect(screen.getByTestId('nav-count')).toHaveTextContent(chip);
  expect(screen.getByTestId('nav-section-inbox').props.accessibilityLabel).toContain(spoken);
});
