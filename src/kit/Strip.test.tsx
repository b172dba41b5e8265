import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Locale } from '@/core/locale';
import type { RevealedLayout } from './stripOffset';
import { Chips } from './Chips';
import { Strip } from './Strip';
import { renderKit } from './testing';

// The jest scroll view shares one recording scrollTo among its instances.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

async function measure(viewport: number, content: number) {
  const strip = screen.getByTestId('strip');
  await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 40 } } });
  await fireEvent(strip, 'contentSizeChange', content, 40);
}

const lastX = () => (scrollTo.mock.lastCall as [{ x: number; animated: boolean }] | undefined)?.[0];

async function show(locale: Locale, props: { reveal?: RevealedLayout; direction?: 'ltr' | 'rtl' } = {}) {
  scrollTo.mockClear();
  return await renderKit(<Strip testID="strip" {...props} />, { locale });
}

test.each([
  ['fa', {}, 700],
  ['en', {}, 0],
  ['fa', { direction: 'ltr' }, 0],
  ['fa', { direction: 'ltr', reveal: { x: 500, width: 100, direction: 'rtl' } }, 0],
  ['en', { reveal: { x: 500, width: 100, direction: 'ltr' } }, 400],
  ['fa', { reveal: { x: 960, width: 40, direction: 'rtl' } }, 700],
] as const)('in %s a strip given %j opens at %d, without animation', async (locale, props, x) => {
  await show(locale, props);
  await measure(300, 1000);
  expect(lastX()).toEqual({ x, animated: false });
});

test('a strip whose content fits never scrolls', async () => {
  await show('fa', { reveal: { x: 100, width: 50, direction: 'rtl' } });
  await measure(300, 300);
  expect(scrollTo).not.toHaveBeenCalled();
});

test('after a drag a new viewport width leaves the strip alone; a new reveal centres again', async () => {
  const first: RevealedLayout = { x: 100, width: 100, direction: 'ltr' };
  const view = await show('en', { reveal: first });
  await measure(300, 1000);
  expect(lastX()).toEqual({ x: 0, animated: false });
  await fireEvent.scroll(screen.getByTestId('strip'));
  await fireEvent(screen.getByTestId('strip'), 'scrollBeginDrag', { nativeEvent: {} });
  scrollTo.mockClear();
  await measure(500, 1000);
  expect(scrollTo).not.toHaveBeenCalled();
  await view.rerender(<Strip testID="strip" reveal={{ ...first }} />);
  expect(scrollTo).not.toHaveBeenCalled();
  await view.rerender(<Strip testID="strip" reveal={{ x: 600, width: 100, direction: 'ltr' }} />);
  expect(lastX()).toEqual({ x: 400, animated: false });
});

test('a chip strip centres its chosen chip once the chip is laid out', async () => {
  scrollTo.mockClear();
  const options = ['All', 'Main', 'Long term', 'Private'].map((label) => ({ value: label, label }));
  await renderKit(
    <Chips nowrap label="Books" value="Private" onChange={() => undefined} options={options} />,
    {
      locale: 'en',
    },
  );
  await fireEvent(screen.getByRole('button', { name: 'Private' }), 'layout', {
    nativeEvent: { layout: { x: 500, y: 0, width: 100, height: 32 } },
  });
  const strip = screen.getByLabelText('Books');
  await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
  await fireEvent(strip, 'contentSizeChange', 900, 40);
  expect(lastX()).toEqual({ x: 400, animated: false });
});
