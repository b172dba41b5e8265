/*
 * Renders the first-week card with sample records and checks what a reader sees and where a press
 * leads: the count of done tasks, the selected step, the open task's button, the closing box and
 * the spoken labels. Steps are found by the ending of their accessibility label, so the helpers
 * depend on how WeekBody joins title and state. Both openers are mocked, so a press is judged by
 * the address it hands over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { open } from '@/service/open';
import { openSource } from '@/service/openSource';
import { sampleWeek } from '../gallery/todaySamples';
import type { FirstWeek } from '../hero/todayParts';
import { FirstWeekCard } from './FirstWeekCard';

// Jest lifts mock calls above the imports, so WeekBody receives this open as well and no real
// navigation runs.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: jest.fn(),
  }),
);
jest.mock('@/service/openSource', () => ({ openSource: jest.fn() }));

// Clears recorded calls between tests. The test that expects open not to have been called needs
// this, since the tests before it press buttons that call open.
beforeEach(() => jest.clearAllMocks());

/**
 * The ending ", done" or ", not done yet" tells steps from the task's button and the hide button.
 * The tree is queried anew on each call, so a call after a press sees the new selection.
 */
const steps = () =>
  screen
    .queryAllByRole('button')
    .filter((node) => /, (not done yet|done)$/.test(node.props.accessibilityLabel ?? ''));
const openStep = () =>
  steps().find((node) => node.props.accessibilityState?.selected)?.props.accessibilityLabel;

// The record has two tasks done and import is third in the table, so with no pick it opens as step
// 3 of 7.
test('seven tasks: the first not done is open, and its button leads into the app', async () => {
  await renderKit(<FirstWeekCard week={sampleWeek('seven')} />);
  expect(screen.getByText('2 of 7 done')).toBeTruthy();
  expect(steps()).toHaveLength(7);
  expect(openStep()).toBe('Import your broker statement, not done yet');
  expect(screen.getByText('Step 3 of 7 | Not done yet')).toBeTruthy();
  await fireEvent.press(screen.getByText('Import a portfolio'));
  expect(open).toHaveBeenCalledWith('/portfolio/import');
  expect(screen.getByText(/^Each task ticks itself once it is done/)).toBeTruthy();
});

// Index 4 is the fifth task, ask. The pick overrides import, the first unfinished one, and
// taskPath turns the missing address into /research.
test('a picked step opens; a task without an address leads to research', async () => {
  await renderKit(<FirstWeekCard week={sampleWeek('seven')} />);
  await fireEvent.press(steps()[4]!);
  expect(openStep()).toBe('Ask a question from the star at the top, not done yet');
  await fireEvent.press(screen.getByText('Open the assistant'));
  expect(open).toHaveBeenCalledWith('/research');
});

// Step numbers count the shown tasks, so an unknown key leaves no gap: the second task is the open
// one and reads 2 of 6.
test('six known tasks and an unknown key: six steps, and a foreign address goes to the source opener', async () => {
  await renderKit(<FirstWeekCard week={sampleWeek('sixAndUnknown')} />);
  expect(steps().map((node) => node.props.accessibilityLabel.split(',')[0])).toEqual([
    'Verify your email',
    'Follow three symbols',
    'Import your broker statement',
    'Create your first alert',
    'Ask a question from the star at the top',
    'Read the first lesson',
  ]);
  expect(screen.getByText('Step 2 of 6 | Not done yet')).toBeTruthy();
  // Import is not open at first, so its step must be picked before its button is on screen.
  await fireEvent.press(steps()[2]!);
  await fireEvent.press(screen.getByText('Import a portfolio'));
  expect(openSource).toHaveBeenCalledWith('https://broker.example/statements');
  expect(open).not.toHaveBeenCalled();
});

test.each([
  ['with', true],
  ['without', false],
])('all done %s a hide action: the first step opens and the finished box shows', async (_name, hides) => {
  const onHide = jest.fn();
  await renderKit(<FirstWeekCard week={sampleWeek('finished')} onHide={hides ? onHide : undefined} />);
  expect(openStep()).toBe('Verify your email, done');
  expect(screen.getByText('Step 1 of 7 | Done')).toBeTruthy();
  expect(screen.getByText('You have done the first seven tasks.')).toBeTruthy();
  // The query gives null when the text is absent, so one comparison covers both rows of the table.
  expect(screen.queryByText('Hide this list') !== null).toBe(hides);
  if (hides) {
    await fireEvent.press(screen.getByText('Hide this list'));
    expect(onHide).toHaveBeenCalledTimes(1);
  }
});

// Finishing depends on done being equal to total, not on the table's length, so 2 of 2 is enough.
test('done equal to total with fewer tasks still finishes', async () => {
  const short: FirstWeek = {
    done: 2,
    total: 2,
    tasks: [
      { key: 'ask', done: true, href: null },
      { key: 'verify', done: true, href: null },
    ],
  };
  await renderKit(<FirstWeekCard week={short} />);
  expect(screen.getByText('You have done the first seven tasks.')).toBeTruthy();
});

// Without tasks openTask finds nothing and WeekBody draws null, while the section head, drawn
// outside it, stays.
test('no tasks draws only the head with its count', async () => {
  await renderKit(<FirstWeekCard week={sampleWeek('none')} />);
  expect(screen.getByText('0 of 0 done')).toBeTruthy();
  expect(steps()).toHaveLength(0);
  expect(screen.queryByText(/^Each task ticks/)).toBeNull();
});

test('Persian joins the spoken step with the Persian comma', async () => {
  await renderKit(<FirstWeekCard week={sampleWeek('seven')} />, { locale: 'fa' });
  // The Persian catalogue loads on first use.
  expect(await screen.findByLabelText('ایمیل خود را تأیید کنید، انجام شده')).toBeTruthy();
  // The awaited label above shows that the catalogue has loaded, so this one can be read without
  // waiting.
  expect(screen.getByLabelText('صورت‌حساب کارگزاری را بیاورید، هنوز انجام نشده')).toBeTruthy();
});
