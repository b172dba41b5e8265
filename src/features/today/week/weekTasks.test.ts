/*
 * Checks how the record and the fixed task table combine into steps, and which step is open with
 * and without a pick. No component is rendered; the record is built by hand.
 */
import { openTask, shownTasks } from './weekTasks';

/**
 * The address is null throughout, since neither order nor choice looks at it.
 */
const task = (key: string, done = false) => ({ key, done, href: null });
const keys = (tasks: readonly { key: string }[]) => tasks.map((entry) => entry.key);

test('the steps follow the table, whatever order the record lists them in', () => {
  const shown = shownTasks({ done: 0, total: 3, tasks: [task('lesson'), task('verify'), task('ask')] });
  expect(keys(shown)).toEqual(['verify', 'ask', 'lesson']);
});

// The unknown referral key drops out, and questions, which is in the table but not listed here,
// gets no step.
test('six known keys and an unknown one give six steps', () => {
  const listed = ['verify', 'follow', 'import', 'alert', 'ask', 'lesson', 'referral'].map((key) => task(key));
  expect(keys(shownTasks({ done: 0, total: 7, tasks: listed }))).toEqual([
    'verify',
    'follow',
    'import',
    'alert',
    'ask',
    'lesson',
  ]);
});

// Two done and two not, so the first task and the first unfinished one differ and the cases can
// tell them apart.
describe('the open task', () => {
  const tasks = shownTasks({
    done: 2,
    total: 4,
    tasks: [task('verify', true), task('follow', true), task('import'), task('alert')],
  });
  test.each([
    ['no pick: the first not done', undefined, 'import'],
    ['a shown pick', 'follow', 'follow'],
    ['a pick no longer shown: the first', 'lesson', 'verify'],
  ])('%s', (_name, picked, open) => {
    expect(openTask(tasks, picked)?.key).toBe(open);
  });

  // The record lists ask before verify, so opening verify shows that first means first in table
  // order.
  it('opens the first when every task is done, and none without tasks', () => {
    const done = shownTasks({ done: 2, total: 2, tasks: [task('ask', true), task('verify', true)] });
    expect(openTask(done, undefined)?.key).toBe('verify');
    expect(openTask([], undefined)).toBeUndefined();
  });
});
