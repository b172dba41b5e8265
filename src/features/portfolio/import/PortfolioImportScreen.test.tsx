/*
 * Drives the import route against the standin service, from the address to the drawn step. The
 * file pickers and the navigation helpers are mocked, while requests go to the standin, whose log
 * can then be checked. The tests cover a guest, a member asking for a given portfolio, and a
 * statement followed until its review. Imports are moved on by hand, so one stage can be seen
 * before the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { withStandin } from '@testing/standin';
import { importsOf, stepImports } from '@standin/api/portfolioImports';
import { SETTING, settings } from '@/core/settings';
import { settleRigs } from '@/service/session/sessionRig';
import { showPortfolio } from '../portfolioRig';
import type { ChosenFile } from './chosenFiles';
import { PortfolioImportRoute } from './PortfolioImportRoute';

const standin = withStandin();

/**
 * The mock prefix is required: Jest lifts jest.mock above these lines and lets a factory refer to
 * outside variables by that prefix. The arrows read them when called, after they are set.
 */
const mockOpen = jest.fn();
const mockSignUp = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
    signUpTo: (next: string) => mockSignUp(next),
  }),
);
// The web picker's answer: the file itself travels in the multipart body.
const mockStatement: ChosenFile = {
  uri: 'blob:statement',
  name: 'broker-portfolio.csv',
  size: 180,
  type: 'text/csv',
  file: new Blob(['نماد,تعداد\nفولاد,1200\n'], { type: 'text/csv' }),
};
jest.mock('./pickers', () => ({
  chooseFiles: () => Promise.resolve([mockStatement]),
  choosePhotos: () => Promise.resolve(null),
  discardCopy: () => undefined,
}));

type Logged = { path: string; method: string; query: Record<string, unknown> };
/**
 * Matches path and method exactly: reading the page is GET 'portfolio/import', sending is POST
 * 'portfolio/imports'.
 */
const logged = (path: string, method: string) =>
  (standin().context.log as unknown as Logged[]).filter(
    (entry) => entry.path === path && entry.method === method,
  );

/**
 * A null member opens the page as a guest; the default is member '1'.
 */
const show = (url: string, member: string | null = '1') =>
  showPortfolio(standin(), url, member, { 'portfolio/import': PortfolioImportRoute });
/**
 * The import moves on before the page is pulled; the other way round the read would still find the
 * old stage.
 */
const pullAfterStep = async () => {
  stepImports(standin().context);
  const control = screen.getByTestId('screen-form').props.refreshControl as ReactElement<RefreshControlProps>;
  await act(() => control.props.onRefresh?.());
};
const currentStep = () => screen.getByTestId('import-step-current');

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  importsOf(standin().context).stepMs = null;
  mockOpen.mockClear();
  mockSignUp.mockClear();
});
afterEach(async () => {
  // Rigs are settled while the identity is still set, and the setting is removed after that.
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

test('a guest sees the head, the strip on its first step and the invitation; nothing is read', async () => {
  await show('/portfolio/import', null);
  expect(await screen.findByText('Import portfolio')).toBeOnTheScreen();
  expect(currentStep()).toHaveTextContent('1. File or text');
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Start with my portfolio' })));
  expect(mockSignUp).toHaveBeenCalledWith('/portfolio/import');
  expect(logged('portfolio/import', 'GET')).toEqual([]);
});

test('the book asked for goes to the service; adding by hand carries the book it answers with', async () => {
  await show('/portfolio/import?portfolio=12');
  await screen.findByTestId('import-uploader');
  expect(logged('portfolio/import', 'GET').map((entry) => entry.query)).toEqual([{ portfolio: '12' }]);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Add by hand' })));
  // 12 was asked for but the answer names 101, and the link follows the answer.
  expect(mockOpen).toHaveBeenCalledWith('/portfolio?portfolio=101&action=add');
});

// Pulses are the hub's, seen in the browser walk; here pulling the page down reads the import again.
test('a member sends a statement and sees how far its reading has come', async () => {
  await show('/portfolio/import');
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Choose files' })));
  await screen.findByText('broker-portfolio.csv');
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Read my holdings' })));
  expect(await screen.findByText('Your file is waiting its turn.')).toBeOnTheScreen();
  expect(screen.getByText('File: broker-portfolio.csv')).toBeOnTheScreen();
  expect(logged('portfolio/imports', 'POST')).toHaveLength(1);
  expect(currentStep()).toHaveTextContent('1. File or text');

  // Two steps reach these sentences and a third reaches the review, so a stage added or dropped on
  // the way fails here.
  for (const sentence of [
    'Reading the rows in your file.',
    'Matching each row to its symbol and checking it against your portfolio.',
  ]) {
    await pullAfterStep();
    expect(await screen.findByText(sentence)).toBeOnTheScreen();
  }
  await pullAfterStep();
  await screen.findByTestId('import-review');
  await waitFor(() => expect(currentStep()).toHaveTextContent('Review'));
});
