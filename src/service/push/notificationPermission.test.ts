import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import { postNotifications } from './notificationPermission';

// Only the runtime permission itself counts: a status of denied with the permission granted means the
// app's notifications are switched off, which the bridge reports.
test.each([
  ['granted', { granted: true, status: 'denied' }, true],
  ['not granted', { granted: false, status: 'undetermined' }, false],
])('the runtime permission %s', async (_, answer, granted) => {
  jest.mocked(getPermissionsAsync).mockResolvedValueOnce(answer as never);
  jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(answer as never);
  await expect(postNotifications.granted()).resolves.toBe(granted);
  await expect(postNotifications.ask()).resolves.toBe(granted);
});

test('a platform that cannot tell counts as not granted', async () => {
  jest.mocked(getPermissionsAsync).mockRejectedValueOnce(new Error('unavailable'));
  jest.mocked(requestPermissionsAsync).mockRejectedValueOnce(new Error('unavailable'));
  await expect(postNotifications.granted()).resolves.toBe(false);
  await expect(postNotifications.ask()).resolves.toBe(false);
  expect(postNotifications.apiLevel).toBe(0);
});
