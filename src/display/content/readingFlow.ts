/** Where the media of a reading flow stand: slot s just before section s, slot n after the last. */
export type Placement = ReadonlyMap<number, readonly number[]>;

/**
 * Spreads m media items evenly between n sections: never before the first or after the last of two or
 * more sections; all before a single section; alone without sections.
 */
export function readingFlow(sections: number, media: number): Placement {
  const slots = new Map<number, number[]>();
  for (let item = 0; item < media; item += 1) {
    const slot =
      sections < 2
        ? 0
        : Math.max(1, Math.min(sections - 1, Math.floor(((item + 1) * sections) / (media + 1))));
    const placed = slots.get(slot);
    if (placed) placed.push(item);
    else slots.set(slot, [item]);
  }
  return slots;
}
