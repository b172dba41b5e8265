import { act, render } from '@testing-library/react-native';

import { currentMarks, forgetMarks, setMark, useMarks, type StreamMarks } from './streamMarks';

test('marks change by replacement, and readers are drawn only when the map is replaced', async () => {
  const seen: StreamMarks[] = [];
  function Reader() {
    seen.push(useMarks());
    return null;
  }
  await render(<Reader />);
  const before = currentMarks();

  await act(() => {
    setMark('row-1', 'hidden');
    setMark('row-2', 'done');
    return Promise.resolve();
  });
  expect(before.size).toBe(0);
  expect([...currentMarks()]).toEqual([
    ['row-1', 'hidden'],
    ['row-2', 'done'],
  ]);

  await act(() => {
    setMark('row-1', '');
    setMark('row-2', null);
    return Promise.resolve();
  });
  expect(currentMarks().size).toBe(0);

  const drawn = seen.length;
  await act(() => {
    forgetMarks();
    return Promise.resolve();
  });
  expect(seen.length).toBe(drawn);
});
