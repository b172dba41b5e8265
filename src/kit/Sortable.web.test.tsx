// The web's list before and after its code is in, drawn into a real DOM.
import { waitFor } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { sortableLoadedBy } from './Sortable.web';
import type { SortableRows } from './SortableRows';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types of its own here
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render: (tree: ReactNode) => void; unmount: () => void };
};

// The list's own code stands in here by a plain list that draws a handle per row.
const Rows: typeof SortableRows = ({ items, keyOf, children }) => (
  <>
    {items.map((item) => (
      <View key={keyOf(item)}>{children(item, <View testID="sortable-handle" />, false)}</View>
    ))}
  </>
);

function list(
  Sortable: ReturnType<typeof sortableLoadedBy>,
  items = ['a', 'b'],
  windowed?: { rowHeight: number; height: number },
) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <Sortable
        items={items}
        keyOf={(item) => item}
        labelOf={(item) => item}
        onChange={() => undefined}
        windowed={windowed}
      >
        {(item, handle) => (
          <View>
            {handle}
            <Text>{item}</Text>
          </View>
        )}
      </Sortable>,
    ),
  );
  const handles = () => host.querySelectorAll('[data-testid="sortable-handle"]').length;
  return { text: () => host.textContent, handles, unmount: () => act(() => root.unmount()) };
}

test('the rows read at once; a list whose code failed to come stays without handles until drawn again', async () => {
  const load = jest
    .fn<Promise<typeof SortableRows>, []>()
    .mockRejectedValueOnce(new Error('The chunk did not come.'))
    .mockResolvedValue(Rows);
  const Sortable = sortableLoadedBy(load);

  const first = list(Sortable);
  expect(first.text()).toBe('ab');
  await act(() => load.mock.results[0]!.value.catch(() => undefined));
  expect(first.handles()).toBe(0);
  first.unmount();

  const again = list(Sortable);
  await waitFor(() => expect(again.handles()).toBe(2));
  expect(again.text()).toBe('ab');
  // A list drawn once the code is in has it at once, with no fetch of its own.
  again.unmount();
  expect(list(Sortable).handles()).toBe(2);
  expect(load).toHaveBeenCalledTimes(2);
});

test('a long list stands in by the rows its window shows at first, not by all of them', () => {
  const Sortable = sortableLoadedBy(() => new Promise(() => undefined));
  const long = Array.from({ length: 5000 }, (_, index) => `${index},`);
  const shown = list(Sortable, long, { rowHeight: 48, height: 480 });
  expect(shown.text()).toBe(long.slice(0, 10).join(''));
  shown.unmount();
});
