import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the sheet is still drawn. A write finishes after its sheet was closed (or replaced by the
 * step-up); it then closes nothing and sets no state of a sheet that is gone.
 */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
