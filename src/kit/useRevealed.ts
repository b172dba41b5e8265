import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { RevealedLayout } from './stripOffset';

type Key = string | number;

/**
 * Records the layouts of a strip's items by key and gives the one to reveal. An entry is replaced only
 * when it differs, so an item laid out again in the same place does not move the strip.
 */
export function useRevealed(
  key: Key | null | undefined,
): [RevealedLayout | undefined, (itemKey: Key) => (event: LayoutChangeEvent) => void] {
  const { direction } = useTranslation();
  const [layouts, setLayouts] = useState<ReadonlyMap<Key, RevealedLayout>>(() => new Map());
  const directionRef = useRef(direction);
  useLayoutEffect(() => {
    directionRef.current = direction;
  }, [direction]);
  const handlers = useRef(new Map<Key, (event: LayoutChangeEvent) => void>());

  const handlerFor = useCallback((itemKey: Key) => {
    let handler = handlers.current.get(itemKey);
    if (!handler) {
      handler = (event: LayoutChangeEvent) => {
        const { x, width } = event.nativeEvent.layout;
        const measured = { x, width, direction: directionRef.current };
        setLayouts((known) => {
          const was = known.get(itemKey);
          if (was && was.x === x && was.width === width && was.direction === measured.direction) return known;
          return new Map(known).set(itemKey, measured);
        });
      };
      handlers.current.set(itemKey, handler);
    }
    return handler;
  }, []);

  return [key === null || key === undefined ? undefined : layouts.get(key), handlerFor];
}
