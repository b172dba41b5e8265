import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Locale } from '@/core/locale';
import { nearPages, pageRun } from './nearPages';
import { Pager, type PagerProps } from './Pager';
import { Quota } from './Quota';
import { renderKit } from './testing';
import { SheetProvider } from './SheetProvider';

jest.mock('expo-router', () => ({ usePathname: () => '/alerts' }));

describe('nearPages', () => {
  test.each([
    [0, 1, [0]],
    [0, 5, [0, 1, 4]],
    [2, 5, [0, 1, 2, 3, 4]],
    [5, 10, [0, 4, 5, 6, 9]],
    [0, 0, []],
  ])('nearPages(%d, %d) is %j', (page, pages, near) => {
    expect(nearPages(page, pages)).toEqual(near);
  });

  test('gaps stand before indexes that skip', () => {
    expect(pageRun(5, 10)).toEqual([0, 'gap', 4, 5, 6, 'gap', 9]);
    expect(pageRun(2, 5)).toEqual([0, 1, 2, 3, 4]);
  });
});

async function pager(props: Partial<PagerProps>, locale: Locale = 'en') {
  const onPage = jest.fn();
  await renderKit(<Pager page={0} pages={1} total={1} size={20} onPage={onPage} {...props} />, { locale });
  return onPage;
}

describe('Pager', () => {
  test.each([
    [{ total: 1 }, '1 row'],
    [{ total: 0 }, '0 rows'],
    [{ total: 1, unit: 'terminal.screener.screen.symbols' }, '1 symbol'],
    [{ total: 2, unit: 'terminal.screener.screen.symbols' }, '2 symbols'],
  ])('one page of %j reads %s and has no buttons', async (props, line) => {
    await pager(props);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the last page of 45 rows at 20: 41 to 45, next disabled, pages pressed by index', async () => {
    const onPage = await pager({ page: 2, pages: 3, total: 45 });
    expect(screen.getByText('41 to 45 of 45 rows')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    await fireEvent.press(screen.getByRole('button', { name: '3', selected: true }));
    await fireEvent.press(screen.getByRole('button', { name: '1' }));
    expect(onPage.mock.calls).toEqual([[1], [2], [0]]);
  });

  test('fa: Persian digits and grouping, previous disabled on the first page', async () => {
    await pager({ page: 0, pages: 5, total: 1234, size: 10 }, 'fa');
    expect(screen.getByText('۱ تا ۱۰ از ۱٬۲۳۴ ردیف')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'صفحهٔ قبل' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '۵' })).toBeTruthy();
  });
});

describe('Quota', () => {
  const inkOf = (text: string) =>
    (StyleSheet.flatten(screen.getByText(text).props.style as object) as { color?: string }).color;

  test('at or over its limit the pill is in the warning ink; a pill without a reason is no button', async () => {
    await renderKit(
      <>
        <Quota used={10} max={10} unit="alerts" />
        <Quota used={11} max={10} unit="alerts" />
        <Quota used={9} max={10} unit="alerts" />
      </>,
    );
    expect(inkOf('10 of 10 alerts')).toBe(inkOf('11 of 10 alerts'));
    expect(inkOf('9 of 10 alerts')).not.toBe(inkOf('10 of 10 alerts'));
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with a reason it opens the sheet titled with its text', async () => {
    await renderKit(
      <SheetProvider>
        <Quota used={3} max={10} unit="alerts" why="Your plan sets ten alerts." />
      </SheetProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: '3 of 10 alerts' }));
    expect(screen.getByText('Your plan sets ten alerts.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('3 of 10 alerts', { includeHiddenElements: true }).length).toBeGreaterThan(1);
  });
});
