import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoadingBlock } from '@/kit/LoadingBlock';
import { renderKit } from '@/kit/testing';
import { PLACEHOLDER_WORD_MS } from '@/service/waits';
import { HeatStripLoading } from './HeatStripLoading';
import { LoadingRows } from './LoadingRows';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PLACEHOLDERS: readonly [string, ReactElement][] = [
  ['a loading card', <LoadingBlock key="block" />],
  ['loading rows', <LoadingRows key="rows" rows={3} />],
  ['the heat strip', <HeatStripLoading key="heat" />],
];

test.each(PLACEHOLDERS)(
  '%s is a quiet shape at first and says the content is still coming once the wait lasts',
  async (_name, placeholder) => {
    await renderKit(placeholder);
    expect(screen.queryByText('Still loading…')).toBeNull();
    expect(screen.getByRole('progressbar').props.accessibilityLabel).toBe('Loading');
    await act(() => jest.advanceTimersByTime(PLACEHOLDER_WORD_MS));
    expect(screen.getByText('Still loading…')).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityLabel).toBe('Still loading…');
  },
);

test('in Persian the word is the catalogue’s', async () => {
  await renderKit(<LoadingBlock />, { locale: 'fa' });
  await act(() => jest.advanceTimersByTime(PLACEHOLDER_WORD_MS));
  expect(screen.getByText('هنوز در حال بارگذاری…')).toBeTruthy();
});
