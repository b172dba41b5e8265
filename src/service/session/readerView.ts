import type { Bootstrap, PlanBudgets, SectionLock } from './bootstrap';

export type Depth = 'beginner' | 'intermediate' | 'expert';

/** What screens read of the reader: plan, limits, followed and held instruments, experience depth. */
export type ReaderView = {
  signedIn: boolean;
  visitor: boolean;
  /** The plan's key; `free` for a member without one, `none` for a visitor. */
  planKey: string;
  planLabel: string;
  desk: string | null;
  /** The number under a limit key of the plan, or none. */
  limit: (key: string) => number | undefined;
  followed: ReadonlySet<number>;
  held: ReadonlySet<number>;
  depth: Depth;
  verified: boolean;
  budgets: PlanBudgets | null;
  locked: Readonly<Record<string, SectionLock>>;
};

const NO_LOCKS: Readonly<Record<string, SectionLock>> = Object.freeze({});

/** Instrument ids whose marks include `mark`; keys that are no number are passed over. */
function marked(universe: Bootstrap['universe'], mark: string): ReadonlySet<number> {
  const ids = new Set<number>();
  for (const [key, marks] of Object.entries(universe ?? {})) {
    const id = Number(key);
    if (key.trim() !== '' && Number.isFinite(id) && marks.includes(mark)) ids.add(id);
  }
  return ids;
}

function depthOf(signedIn: boolean, level: string | undefined): Depth {
  if (!signedIn) return 'beginner';
  return level === 'beginner' || level === 'expert' ? level : 'intermediate';
}

/**
 * The reader's experience depth alone, for what every row of a list asks: the whole view walks the member's
 * universe, which may hold thousands of names.
 */
export function readingDepth(signedIn: boolean, reader: Bootstrap | null): Depth {
  return depthOf(signedIn, signedIn ? reader?.experience?.level : undefined);
}

/** The reader view of a session: whether a member reads, and the member's bootstrap when at hand. */
export function readerView(signedIn: boolean, reader: Bootstrap | null): ReaderView {
  const bootstrap = signedIn ? reader : null;
  const plan = bootstrap?.plan;
  const limits = plan?.limits ?? {};
  return {
    signedIn,
    visitor: !signedIn,
    planKey: plan?.key ? plan.key : signedIn ? 'free' : 'none',
    planLabel: plan?.label ?? '',
    desk: plan?.desk ?? null,
    limit: (key) => limits[key],
    followed: marked(bootstrap?.universe, 'followed'),
    held: marked(bootstrap?.universe, 'held'),
    depth: readingDepth(signedIn, reader),
    verified: bootstrap?.user?.verified === true,
    budgets: plan?.budgets ?? null,
    locked: plan?.sections ?? NO_LOCKS,
  };
}
