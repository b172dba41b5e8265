import { useCallback, useMemo, useState } from 'react';

import { fitsOver, labelKey, type LabelWeight } from './tileLabels';

export type Label = { weight: LabelWeight; text: string };

/**
 * The measured widths of every label met while the map lives. Each label is measured once; the store only
 * grows, so a new answer measures only the labels it brings.
 */
export function useLabelWidths(labels: readonly Label[]) {
  const [widths, setWidths] = useState<ReadonlyMap<string, number>>(() => new Map());

  const pending = useMemo(() => {
    const seen = new Set<string>();
    return labels.filter((label) => {
      const key = labelKey(label.weight, label.text);
      if (widths.has(key) || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }, [labels, widths]);

  const measured = useCallback((label: Label, width: number) => {
    const key = labelKey(label.weight, label.text);
    setWidths((known) => (known.has(key) ? known : new Map(known).set(key, width)));
  }, []);

  const fits = useMemo(() => fitsOver(widths), [widths]);
  return { pending, measured, fits };
}
