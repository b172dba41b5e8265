/** Font sizes of the `text-<step>` classes, in units; `xs` and `sm` are aliases of `caption` and `label`. */
export const TYPE_STEPS = {
  nano: 10,
  micro: 11,
  caption: 12,
  label: 13,
  body: 15,
  section: 17,
  title: 22,
  hero: 28,
  display: 38,
  xs: 12,
  sm: 13,
} as const satisfies Record<string, number>;

export type TypeStep = keyof typeof TYPE_STEPS;

export const TYPE_STEP_NAMES = Object.keys(TYPE_STEPS) as TypeStep[];

// Vazirmatn's Persian forms reach well above and below the Latin ones, so lines are generous.
export const LINE_HEIGHTS = {
  nano: 15,
  micro: 16,
  caption: 18,
  label: 20,
  body: 24,
  section: 26,
  title: 32,
  hero: 38,
  display: 48,
  xs: 18,
  sm: 20,
} as const satisfies Record<TypeStep, number>;

export function isTypeStep(name: string): name is TypeStep {
  return Object.prototype.hasOwnProperty.call(TYPE_STEPS, name);
}

// The largest size text of a base size may grow to, as points joined by straight lines.
const CEILING_CURVE: readonly (readonly [number, number])[] = [
  [11, 40],
  [12, 43],
  [13, 44],
  [15, 49],
  [16, 51],
  [17, 53],
  [20, 55],
  [22, 56],
  [28, 58],
  [34, 60],
];

export function largestSize(size: number): number {
  const [firstBase, firstLargest] = CEILING_CURVE[0]!;
  if (size <= firstBase) return (size * firstLargest) / firstBase;
  for (let index = 1; index < CEILING_CURVE.length; index += 1) {
    const [base, largest] = CEILING_CURVE[index]!;
    if (base >= size) {
      const [prevBase, prevLargest] = CEILING_CURVE[index - 1]!;
      return prevLargest + ((size - prevBase) * (largest - prevLargest)) / (base - prevBase);
    }
  }
  return Math.max(size, 60);
}

/** The largest font-scale factor each step accepts: the exact quotient of its largest size and its size. */
export const STEP_CEILING = Object.fromEntries(
  TYPE_STEP_NAMES.map((step) => [step, largestSize(TYPE_STEPS[step]) / TYPE_STEPS[step]]),
) as Record<TypeStep, number>;

/** The step of the last whole `text-<step>` class in a class list, or none. */
export function stepOf(classes: string | null | undefined): TypeStep | undefined {
  let found: TypeStep | undefined;
  for (const name of (classes ?? '').split(/\s+/)) {
    if (!name.startsWith('text-')) continue;
    const step = name.slice(5);
    if (isTypeStep(step)) found = step;
  }
  return found;
}

/** The font-scale ceiling of a text: the one given, else that of the last type step in its classes. */
export function ceilingOf(classes: string | null | undefined, given?: number | null): number | undefined {
  if (given != null) return given;
  const step = stepOf(classes);
  return step === undefined ? undefined : STEP_CEILING[step];
}
