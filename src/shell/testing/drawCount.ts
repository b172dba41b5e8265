/**
 * Counts the components React draws again, as the developer tools count them: at each commit, every
 * function, class, forward-ref or memo component that performed work, walking only the subtrees that did
 * not bail out. The test renderer tells no developer-tools hook of its commits, so a Profiler at the top
 * of the tree calls `onCommit` at each one.
 */

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

const COMPONENTS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; type?: unknown; render?: unknown } | null;
  const inner = (fiber.tag === 14 ? type?.type : fiber.tag === 11 ? type?.render : type) as
    { displayName?: string; name?: string } | undefined;
  return type?.displayName ?? inner?.displayName ?? inner?.name ?? 'Anonymous';
}

/** The components drawn again (not mounted) since the last `take`, by name, with how often. */
const redrawn = new Map<string, number>();
/** The components mounted since the last `take`, by name, with how often. */
const mountedNames = new Map<string, number>();

const tally = (names: Map<string, number>, fiber: Fiber) => {
  const name = nameOf(fiber);
  names.set(name, (names.get(name) ?? 0) + 1);
};

// What mounted since the count was taken: what draws again among it is new, not drawn again.
let mounted = new WeakSet<Fiber>();

function walk(next: Fiber, prev: Fiber | null) {
  if (COMPONENTS.has(next.tag) && prev === null) {
    if (!mounted.has(next)) tally(mountedNames, next);
    mounted.add(next);
  } else if (
    COMPONENTS.has(next.tag) &&
    next.flags & PERFORMED_WORK &&
    !mounted.has(next) &&
    !mounted.has(prev!)
  ) {
    tally(redrawn, next);
  }
  // A subtree that bailed out keeps the children it had: nothing in it drew.
  if (prev !== null && next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling)
    walk(child, prev === null ? null : child.alternate);
}

let root: { current: Fiber } | null = null;

/**
 * Starts counting in the tree that holds `shown` (a drawn instance, with its fiber): the root is found from
 * it, and each commit is walked as the `onCommit` below is called.
 */
export function countIn(shown: { unstable_fiber?: unknown }): void {
  let fiber = shown.unstable_fiber as (Fiber & { return: Fiber | null; stateNode: unknown }) | null;
  while (fiber?.return) fiber = fiber.return as typeof fiber;
  root = fiber?.tag === 3 ? (fiber.stateNode as { current: Fiber }) : null;
  redrawn.clear();
  mountedNames.clear();
}

/** A Profiler's onRender at the top of the tree: each commit is walked from its root, once committed. */
export function onCommit(): void {
  if (root) walk(root.current, root.current.alternate);
}

/** What was there before and drew again since the last call, by component name; the count starts afresh. */
export function takeRedrawn(): Map<string, number> {
  const taken = new Map(redrawn);
  redrawn.clear();
  mountedNames.clear();
  mounted = new WeakSet();
  return taken;
}

/** What mounted since the last `takeRedrawn`, by component name; read it before taking the count afresh. */
export function peekMounted(): Map<string, number> {
  return new Map(mountedNames);
}
