import { lineAt } from './lineAt';

const root = {
  common: { retry: 'Try again', empty: '', trend: { gain: 'up' } },
  content: { order: ['first', 'second'] },
};

test.each([
  ['common.retry', 'Try again'],
  ['common.empty', ''],
  ['common.trend', { gain: 'up' }],
  ['common', root.common],
  ['content.order', ['first', 'second']],
  ['content.order.1', 'second'],
  ['content.order.2', undefined],
  ['content.order.01', undefined],
  ['content.order.length', undefined],
  ['common.retry.more', undefined],
  ['common.missing', undefined],
  ['common.toString', undefined],
  ['', undefined],
  ['.common', undefined],
  ['common..retry', undefined],
  ['common.retry.', undefined],
])('%j reaches %p', (key, expected) => {
  expect(lineAt(root, key)).toEqual(expected);
});
