/** Consecutive groups of two, in order; an odd last item stands alone. */
export function pairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let index = 0; index < list.length; index += 2) out.push(list.slice(index, index + 2));
  return out;
}
