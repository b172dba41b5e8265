import { Platform } from 'react-native';

import { catchUncaught } from './catchUncaught';

test('in the browser, uncaught errors and unhandled rejections are reported, none as fatal', () => {
  expect(Platform.OS).toBe('web');
  const heard = { fatal: [] as unknown[], unhandled: [] as unknown[] };
  catchUncaught({
    fatal: (error) => heard.fatal.push(error),
    unhandled: (value) => {
      heard.unhandled.push(value);
      if (value === 'explode') throw new Error('reporting failed');
    },
  });
  const crash = new TypeError('x is undefined');
  window.dispatchEvent(new ErrorEvent('error', { error: crash, message: 'Uncaught TypeError' }));
  window.dispatchEvent(new ErrorEvent('error', { error: null, message: 'Script error.' }));
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'explode' }));
  expect(heard).toEqual({ fatal: [], unhandled: [crash, 'Script error.', 'explode'] });
});
