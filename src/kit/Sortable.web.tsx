import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { SortableProps, SortableRows } from './SortableRows';

type Rows = typeof SortableRows;

/**
 * The reorderable list whose code `load` brings. Until it is in, the rows stand in their order without
 * handles, so the list reads at once and only moving a row (or scrolling a long one) waits; if the code cannot be fetched they stay
 * so until the list is drawn again. Fetched once for the page; a fetch that failed is forgotten, so the next
 * list drawn asks again.
 */
export function sortableLoadedBy(load: () => Promise<Rows>) {
  let loaded: Rows | null = null;
  let loading: Promise<Rows> | null = null;
  const loadRows = (): Promise<Rows> => {
    loading ??= load().then(
      (rows) => (loaded = rows),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return function Sortable<T>(props: SortableProps<T>) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return undefined;
      let alive = true;
      loadRows().then(
        (rows) => alive && setLoaded(() => rows),
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    const { items, keyOf, children, windowed } = props;
    // A long list stands in by what its window shows at first: drawing thousands of rows would hold the
    // page far longer than the code takes to come.
    const first = windowed ? items.slice(0, Math.ceil(windowed.height / windowed.rowHeight)) : items;
    const rows = first.map((item) => <View key={keyOf(item)}>{children(item, null, false)}</View>);
    return windowed ? (
      <ScrollView style={{ height: Math.min(windowed.height, items.length * windowed.rowHeight) }}>
        {rows}
      </ScrollView>
    ) : (
      <View>{rows}</View>
    );
  };
}

// The list's code (and the gesture library it drives) comes when a list is first drawn, never with the entry.
export const Sortable = sortableLoadedBy(() =>
  import('./SortableRows').then((module) => module.SortableRows),
);
