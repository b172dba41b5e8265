import { pressFeedParams } from './pressFeedParams';

test.each([
  [{ scope: 'book' }, { scope: 'book', history: undefined }],
  [{ lens: 'changed' }, { lens: 'changed', history: undefined }],
  [{ lens: null }, { lens: undefined, history: undefined }],
  [{ history: '3' }, { history: '3' }],
  [{ history: null }, { history: undefined }],
  [
    { lens: 'settled', history: '2' },
    { lens: 'settled', history: '2' },
  ],
  [{}, {}],
])('pressing %j sets %j', (pressed, params) => {
  const set = pressFeedParams(pressed);
  expect(set).toEqual(params);
  // A removed parameter is named with no value, so the router drops it rather than keeping the old one.
  expect(Object.keys(set).sort()).toEqual(Object.keys(params).sort());
});
