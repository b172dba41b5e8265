import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { Anchor } from './placePopover';

export type AnchorControls = {
  ref: React.RefObject<View | null>;
  anchor: Anchor | undefined;
  /** Measures the attached view in window coordinates, then calls `then`; nothing when no view is attached. */
  measure: (then: () => void) => void;
};

/** The box of the view that opens a popover, measured when asked. */
export function useAnchor(): AnchorControls {
  const ref = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  const measure = useCallback((then: () => void) => {
    const view = ref.current;
    if (!view) return;
    view.measureInWindow((x, y, width, height) => {
      setAnchor({ x, y, width, height });
      then();
    });
  }, []);
  return { ref, anchor, measure };
}
