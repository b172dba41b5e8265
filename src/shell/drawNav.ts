import type { PageFacts } from './pageFacts';
import type { ShellBootstrap } from './sessionSeam';
import { activeLeaf, activeSection, flattenLeaves, placeOf } from './navMatch';
import type { NavIcon } from './navIcons';
import { NAV, type NavEntry, type NavGroup, type NavLeafEntry, type NavSectionKey } from './navTable';

/** Why an entry is closed: it opens with a free account, or on the named plan. */
export type NavLock = { kind: 'account' } | { kind: 'plan'; label: string };

export type NavLeaf = {
  key: string;
  icon: NavIcon;
  href: string;
  label: string;
  group: NavGroup | null;
  /** This page is the one shown. */
  on: boolean;
  lock: NavLock | null;
  /** Null when the configured page has no sub-pages. */
  children: NavLeaf[] | null;
};

export type NavSection = {
  key: NavSectionKey;
  icon: NavIcon;
  label: string;
  href: string;
  /** The section owns the address shown. */
  here: boolean;
  overview: boolean;
  /** The section itself is the current page. */
  lit: boolean;
  lock: NavLock | null;
  /** The inbox's unread count when above 0. */
  badge: number | null;
  leaves: NavLeaf[];
};

/** What the navigation reads of a member's bootstrap. */
export type NavMember = Pick<ShellBootstrap, 'plan' | 'counts' | 'lists'>;

export type NavPage = {
  /** The address shown: path and query. */
  address: string;
  facts: PageFacts;
  signedIn: boolean;
  /** The member's bootstrap, only once it is at hand. */
  member: NavMember | null;
};

export type NavOps = {
  t: (key: string) => string;
  /** Whether a feature switch is on. */
  enabled: (flag: string) => boolean;
  /** The market board of an instrument record. */
  boardOf: (instrument: Readonly<Record<string, unknown>>) => string;
};

export type DrawnNav = { sections: NavSection[]; current: NavSection | null };

type Locked = Readonly<Record<string, { label: string } | undefined>>;

const ACCOUNT_LOCK: NavLock = { kind: 'account' };

// A guest's own-data entries open with an account; otherwise the plan locks what its sections lack.
function lockOf(personalLock: boolean, locked: Locked, area: string | undefined): NavLock | null {
  if (personalLock) return ACCOUNT_LOCK;
  const plan = area === undefined ? undefined : locked[area];
  return plan ? { kind: 'plan', label: plan.label } : null;
}

function boardShown(facts: PageFacts, boardOf: NavOps['boardOf']): string | undefined {
  if (facts.component === 'asset') return 'real';
  const instrument = facts.props.instrument;
  if (facts.component !== 'symbol' || typeof instrument !== 'object' || instrument === null) return undefined;
  return boardOf(instrument as Readonly<Record<string, unknown>>);
}

/** Pages whose facts, not their address, name the current page of a section. */
const LEAF_BY_FACTS: readonly {
  section: NavSectionKey;
  leaf: string;
  holds: (facts: PageFacts) => boolean;
}[] = [
  // A lesson is read on the article page, yet it belongs to the course.
  {
    section: 'learn',
    leaf: 'course',
    holds: (facts) =>
      facts.component === 'articles/show' &&
      typeof facts.props.lessonNav === 'object' &&
      facts.props.lessonNav !== null,
  },
];

function leafByFacts(section: NavEntry, facts: PageFacts): NavLeafEntry | undefined {
  const rule = LEAF_BY_FACTS.find((one) => one.section === section.key && one.holds(facts));
  return rule && flattenLeaves(section.children).find((leaf) => leaf.key === rule.leaf);
}

// The Portfolio pages keep the portfolio shown.
function hrefOf(to: string, portfolio: string | null): string {
  if (!portfolio || !(to === '/portfolio' || to.startsWith('/portfolio?'))) return to;
  return `${to}${to.includes('?') ? '&' : '?'}portfolio=${encodeURIComponent(portfolio)}`;
}

type SectionContext = {
  member: NavMember | null;
  locked: Locked;
  personalLock: boolean;
  currentKey: string | undefined;
  portfolio: string | null;
  ops: NavOps;
};

function drawLeaf(leaf: NavLeafEntry, context: SectionContext): NavLeaf | undefined {
  const { member, locked, ops } = context;
  const flag = member ? (leaf.area ?? leaf.publicArea) : (leaf.publicArea ?? leaf.area);
  if (flag !== undefined && !ops.enabled(flag)) return undefined;
  const children = leaf.children?.flatMap((child) => drawLeaf(child, context) ?? []) ?? null;
  if (children !== null && children.length === 0) return undefined;
  return {
    key: leaf.key,
    icon: leaf.icon,
    href: hrefOf(leaf.to, context.portfolio),
    label: ops.t(`shell.nav.leaf.${leaf.key}`),
    group: leaf.group ?? null,
    on: leaf.key === context.currentKey,
    lock: lockOf(context.personalLock, locked, leaf.everyPlan === true ? undefined : leaf.area),
    children,
  };
}

// The reader's lists stand for the watchlist's pages: the main list first, then each in the service's order.
function listLeaves(
  section: NavEntry,
  lists: NonNullable<NavMember['lists']>,
  here: boolean,
  query: URLSearchParams,
  mainLabel: string,
): NavLeaf[] {
  const list = query.get('list');
  const leaf = (key: string, href: string, label: string, on: boolean): NavLeaf => ({
    key,
    icon: section.icon,
    href,
    label,
    group: null,
    on,
    lock: null,
    children: null,
  });
  return [
    leaf('main', '/watchlist', mainLabel, here && list === null),
    ...lists.map((entry) =>
      leaf(`list-${entry.id}`, `/watchlist?list=${entry.id}`, entry.name, here && list === String(entry.id)),
    ),
  ];
}

function shownTo(section: NavEntry, signedIn: boolean, member: NavMember | null): boolean {
  if (section.audience === 'member') return section.key === 'inbox' ? member !== null : signedIn;
  return true;
}

/** The navigation as drawn for the address shown, the page facts, the session and the switches. */
export function drawNav(page: NavPage, ops: NavOps): DrawnNav {
  const { signedIn, member } = page;
  const locked = member?.plan?.sections ?? {};
  const unread = member?.counts?.notifications ?? 0;
  const lists = member?.lists ?? [];
  const { path, query } = placeOf(page.address);
  const owner = activeSection(path);
  const board = boardShown(page.facts, ops.boardOf);

  const sections = NAV.filter(
    (section) =>
      shownTo(section, signedIn, member) && (section.area === undefined || ops.enabled(section.area)),
  ).map((section): NavSection => {
    const here = owner === section;
    const current = !here
      ? undefined
      : section.key === 'markets' && board !== undefined
        ? flattenLeaves(section.children).find((leaf) => leaf.key === board)
        : (leafByFacts(section, page.facts) ?? activeLeaf(section, path, query));
    const personalLock = !signedIn && section.personal;
    const listCase = section.key === 'watchlist' && member !== null && lists.length > 0;
    const context: SectionContext = {
      member,
      locked,
      personalLock,
      currentKey: current?.key,
      portfolio: query.get('portfolio'),
      ops,
    };
    const configured = section.children.flatMap((leaf) => drawLeaf(leaf, context) ?? []);
    const leaves = listCase
      ? [...listLeaves(section, lists, here, query, ops.t('follows.main')), ...configured]
      : configured;
    return {
      key: section.key,
      icon: section.icon,
      label: ops.t(`shell.nav.${section.key}`),
      href: section.to,
      here,
      overview: section.overview,
      lit: here && current === undefined && !listCase,
      lock: lockOf(personalLock, locked, section.area),
      badge: section.badge === 'inbox' && unread > 0 ? unread : null,
      leaves,
    };
  });
  return { sections, current: sections.find((section) => section.here) ?? null };
}

/** `next` with each section equal to one in `kept` taken from it; `kept` itself when nothing differs. */
export function steadyNav(kept: DrawnNav, next: DrawnNav): DrawnNav {
  const before = new Map(kept.sections.map((section) => [section.key, section]));
  const sections = next.sections.map((section) => {
    const was = before.get(section.key);
    return was && JSON.stringify(was) === JSON.stringify(section) ? was : section;
  });
  const same =
    sections.length === kept.sections.length &&
    sections.every((section, at) => section === kept.sections[at]);
  if (same) return kept;
  return { sections, current: sections.find((section) => section.here) ?? null };
}

export type NavSegment = { group: NavGroup | null; leaves: NavLeaf[] };

/** Consecutive leaves of one group gathered in order; leaves without a group gather too. */
export function segmentsOf(leaves: readonly NavLeaf[]): NavSegment[] {
  const segments: NavSegment[] = [];
  for (const leaf of leaves) {
    const last = segments[segments.length - 1];
    if (last && last.group === leaf.group) last.leaves.push(leaf);
    else segments.push({ group: leaf.group, leaves: [leaf] });
  }
  return segments;
}
