import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Sparkles from 'lucide-react-native/icons/sparkles';

import type { IconShape } from '@/kit/Icon';
import type { FullLens, Scope, StreamCopyKey } from './streamRow';

/** How much of each list the sections show before "All" leads to the full list. */
export const SECTION_LIMITS = {
  changed: 6,
  coming: 3,
  ideas: 10,
  /** The rest of the holdings gets a search field above this many groups. */
  searchAbove: 5,
} as const;

/** Rows on a page of the settled history, as the service pages it. */
export const HISTORY_PAGE_ROWS = 20;

/** What a full list reads, said under its heading. */
export const SCOPE_NOTE = {
  me: 'names_you_hold_or_follow',
  book: 'your_portfolio_only',
  watch: 'your_watchlist_only',
  market: 'the_whole_market_with_your_names_marked',
} as const satisfies Record<Scope, StreamCopyKey>;

/** The line of a full list with nothing in it, by lens and scope. */
export const EMPTY_LINE = {
  changed: {
    me: 'nothing_has_changed_on_your_names',
    book: 'nothing_has_changed_in_your_portfolio',
    watch: 'nothing_has_changed_on_your_watchlist',
    market: 'nothing_has_changed_in_the_market',
  },
  coming: {
    me: 'nothing_is_coming_up_on_your_names',
    book: 'nothing_is_coming_up_in_your_portfolio',
    watch: 'nothing_is_coming_up_on_your_watchlist',
    market: 'nothing_is_coming_up_in_the_market',
  },
  idea: {
    me: 'no_open_idea_on_your_names',
    book: 'no_open_idea_on_your_portfolio',
    watch: 'no_open_idea_on_your_watchlist',
    market: 'no_open_idea_in_the_whole_market_today',
  },
  settled: {
    me: 'nothing_has_settled_yet_your_first_answers_land_here',
    book: 'nothing_has_settled_on_your_portfolio_yet',
    watch: 'nothing_has_settled_on_your_watchlist_yet',
    market: 'nothing_has_settled_yet_your_first_answers_land_here',
  },
} as const satisfies Record<FullLens, Record<Scope, StreamCopyKey>>;

/** The heading of each full list. */
export const FULL_LIST_HEAD = {
  changed: { title: 'changed', icon: RefreshCw },
  coming: { title: 'coming', icon: CalendarClock },
  idea: { title: 'ideas', icon: Sparkles },
  settled: { title: 'past_work', icon: ClipboardCheck },
} as const satisfies Record<FullLens, { title: StreamCopyKey; icon: IconShape }>;
