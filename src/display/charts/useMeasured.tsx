import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/kit/Text';
import { useFontScale } from '@/kit/useWindowMetrics';

export type TextSize = { width: number; height: number };

/** Measured texts: their sizes, the invisible probes still to lay out, and whether all are measured. */
export type Measured = { sizes: ReadonlyMap<string, TextSize>; probes: ReactNode; ready: boolean };

type Store = { scale: number; sizes: ReadonlyMap<string, TextSize> };

const NO_SIZES: ReadonlyMap<string, TextSize> = new Map();
// Wide enough that no probe wraps; each probe keeps its own one-line width.
const PROBE_AREA = { position: 'absolute', left: 0, top: 0, width: 4096, opacity: 0 } as const;
const PROBE = { alignSelf: 'flex-start' } as const;

/**
 * The one-line sizes of texts in the given type classes. Each distinct text is laid out once per font scale
 * by an invisible probe; a new font scale forgets every size.
 */
export function useMeasured(texts: readonly string[], classes: string): Measured {
  const scale = useFontScale();
  const [store, setStore] = useState<Store>({ scale, sizes: NO_SIZES });
  const sizes = store.scale === scale ? store.sizes : NO_SIZES;
  const missing = useMemo(() => [...new Set(texts)].filter((text) => !sizes.has(text)), [texts, sizes]);

  const record = useCallback(
    (text: string, event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setStore((previous) => {
        const known = previous.scale === scale ? previous.sizes : NO_SIZES;
        const next = new Map(known);
        next.set(text, { width, height });
        return { scale, sizes: next };
      });
    },
    [scale],
  );

  const probes =
    missing.length === 0 ? null : (
      <View pointerEvents="none" style={PROBE_AREA}>
        {missing.map((text) => (
          <Text
            key={text}
            className={classes}
            numberOfLines={1}
            style={PROBE}
            onLayout={(event) => record(text, event)}
          >
            {text}
          </Text>
        ))}
      </View>
    );
  return { sizes, probes, ready: missing.length === 0 };
}

/** The greatest height among the measured sizes of the texts. */
export function tallestOf(sizes: ReadonlyMap<string, TextSize>, texts: readonly string[]): number {
  let tallest = 0;
  for (const text of texts) tallest = Math.max(tallest, sizes.get(text)?.height ?? 0);
  return tallest;
}
