import { catchUncaught } from './catchUncaught.web';

test('on the web, uncaught errors and unhandled rejections are reported, none as fatal', () => {
  const page = new EventTarget();
  jest.replaceProperty(globalThis, 'window', page as unknown as typeof window);
  const heard = { fatal: [] as unknown[], unhandled: [] as unknown[] };
  catchUncaught({
    fatal: (error) => heard.fatal.push(error),
    unhandled: (value) => {
      heard.unhandled.push(value);
      if (value === 'explode') throw new Error('reporting failed');
    },
  });
  const crash = new TypeError('x is undefined');
  page.dispatchEvent(Object.assign(new Event('error'), { error: crash, message: 'Uncaught TypeError' }));
  page.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
  page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'explode' }));
  expect(heard).toEqual({ fatal: [], unhandled: [crash, 'Script error.', 'explode'] });
});
