/*
 * What the service offers, as its features page and changelog list it: the groups with their item keys
 * (the app holds the texts), the month each item arrived, and where each one leads in the app.
 */

export const FEATURE_GROUPS: readonly { key: string; items: readonly string[] }[] = [
  {
    key: 'prices',
    items: [
      'live_board',
      'asset_page',
      'market_filters',
      'catalog_breadth',
      'industrial',
      'market_hub',
      'housing',
      'gold_funds',
      'global_markets',
      'crypto',
      'asset_timeline',
      'depth_panels',
      'parity',
      'commodity_exchange',
    ],
  },
  {
    key: 'tse',
    items: [
      'supervisor_messages',
      'dashboard',
      'order_book',
      'client_flows',
      'index_family',
      'bonds_rights',
      'board_snapshot',
      'fundamentals',
      'flow_history',
      'farabourse',
      'board_seconds',
      'closing_price_session',
      'every_index',
      'fund_register',
      'derivatives',
      'housing_saffron',
      'exchange_figures',
      'period_changes',
      'company_introduction',
    ],
  },
  {
    key: 'newsroom',
    items: [
      'feed',
      'sourced',
      'in_search',
      'images',
      'news_and_spot_readings',
      'news_pressure_today',
      'why_moving',
      'kelmora_context',
    ],
  },
  {
    key: 'watchlist',
    items: [
      'calls',
      'levels',
      'board',
      'call_chart',
      'cards',
      'retraction',
      'market_dashboard',
      'signals_page',
      'calibration_table',
      'signal_targets',
      'stance_record',
      'published_record',
    ],
  },
  {
    key: 'content',
    items: [
      'articles',
      'tags',
      'citations',
      'videos',
      'video_covers',
      'bilingual_pairs',
      'narration',
      'photography',
      'video_in_article',
      'media_credits',
      'lead_images',
      'writer_economics',
    ],
  },
  {
    key: 'learn',
    items: [
      'hub',
      'daily_lesson',
      'global_track',
      'syllabus_nav',
      'lesson_beside_story',
      'reading_explainer',
      'training',
      'first_week',
    ],
  },
  // The calendar's features are listed under tools for now; the group still stands with nothing in it.
  { key: 'calendar', items: [] },
  {
    key: 'tools',
    items: [
      'search',
      'guides',
      'search_digits',
      'search_everything',
      'filters_remembered',
      'search_by_meaning',
      'compact_tables',
      'reading_origins',
      'command_palette',
      'calendar',
      'event_pages',
      'filters',
      'upcoming_on_home',
      'regions',
      'holidays_macro',
      'offerings',
      'assemblies',
      'assembly_meeting_dates',
      'assembly_results',
    ],
  },
  {
    key: 'desk',
    items: [
      'assistant_trial',
      'morning_notifications',
      'briefing',
      'desk_board',
      'instrument_files',
      'filings_notices',
      'heat_map',
      'notice_centre',
      'today_live_refresh',
      'market_session',
      'newsroom_in_desk',
      'live_feed',
      'experience_level',
      'page_arrangement',
      'industries_board',
      'ipo_board',
      'macro_board',
      'desk_sharing',
      'assembly_alert',
      'more_alerts',
    ],
  },
  {
    key: 'research',
    items: [
      'screener',
      'valuations',
      'option_chain',
      'fixed_income',
      'fund_universe',
      'fx_board',
      'opportunities_page',
      'band_reach',
      'credit_curve',
      'published_yield',
      'distress_models',
      'factor_scores',
      'retail_intensity',
      'fair_value',
      'monthly_sales',
      'dividend_history',
      'compare_shares',
      'chart_drawings',
      'screen_record',
      'option_strategy',
      'bond_ladder',
      'fund_holdings',
      'coin_bubble',
      'record_claims',
      'score_reasons',
      'kelmora_report',
    ],
  },
  {
    key: 'positions',
    items: [
      'portfolio',
      'advisor',
      'assistant',
      'price_alerts',
      'investor_profile',
      'assistant_sizing',
      'net_returns',
      'real_return',
      'dollar_benchmark',
      'balance_composition',
      'profit_bridge',
      'bond_terms_in_book',
      'vehicle_holdings',
      'book_ring',
      'broker_import',
      'file_import',
      'realised_profit',
      'investment_policy',
      'assistant_reads_more',
    ],
  },
  {
    key: 'channels',
    items: ['instagram', 'stories', 'telegram', 'telegram_digests', 'post_links', 'takedown'],
  },
  {
    key: 'platform',
    items: [
      'bilingual',
      'dark_mode',
      'mobile',
      'structured_data',
      'persian_numerals',
      'sitemaps',
      'never_dead_switch',
      'accessibility',
      'design',
      'no_side_scroll',
      'fluid_type',
      'plan_changes',
      'team_seats',
      'billing_page',
      'pricing_page',
      'open_signup',
      'ambassador',
      'discount_codes',
      'contact_and_policies',
      'subscription_updates',
      'changelog',
      'api_access',
      'app',
    ],
  },
];

/**
 * The calendar group has no entry, which costs nothing while it holds no items. An item added
 * there would need its own line in OWN_HOMES or a home here, or it would get no destination.
 */
const GROUP_HOMES: Readonly<Record<string, string>> = {
  prices: '/markets',
  tse: '/markets/stocks',
  newsroom: '/markets/news',
  watchlist: '/calls',
  content: '/learn/read',
  learn: '/learn',
  tools: '/search',
  desk: '/desk',
  research: '/research',
  positions: '/portfolio',
  channels: '/about',
  platform: '/account/appearance',
};

// Where an item leads when not where its group does.
const OWN_HOMES: Readonly<Record<string, string>> = {
  market_hub: '/markets/map',
  crypto: '/markets/crypto',
  gold_funds: '/markets/funds',
  asset_page: '/symbol/steel/rebar',
  company_introduction: '/symbol/foulad',
  videos: '/learn/watch',
  video_covers: '/learn/watch',
  calendar: '/markets/calendar',
  event_pages: '/markets/calendar',
  upcoming_on_home: '/markets/calendar',
  holidays_macro: '/markets/calendar',
  screener: '/research/screener',
  valuations: '/research/valuations',
  compare_shares: '/research/compare',
  opportunities_page: '/research/ideas',
  signals_page: '/research/ideas',
  broker_import: '/portfolio/import',
  file_import: '/portfolio/import',
  assistant: '/ask',
  advisor: '/ask',
  price_alerts: '/inbox/rules',
  investor_profile: '/account/investment',
  api_access: '/developers',
  plan_changes: '/plans',
  pricing_page: '/plans',
  billing_page: '/account/billing',
  team_seats: '/account/team',
  ambassador: '/ambassador',
  discount_codes: '/plans',
  contact_and_policies: '/contact',
  changelog: '/changelog',
  open_signup: '/register',
  onboarding: '/onboarding',
  first_week: '/onboarding',
  // An address of the service that the app's route table does not know.
  takedown: '/takedown-requests',
};

// Parts of the site that are not a place of their own.
const NOWHERE = new Set([
  'structured_data',
  'sitemaps',
  'never_dead_switch',
  'no_side_scroll',
  'fluid_type',
  'app',
]);

/**
 * One flat map from item key to path, with the group dropped, so item keys have to be unique
 * across the groups: with a repeated key the later group's path would replace the earlier one. Of
 * the 186 items, 180 get a path and the six in NOWHERE get none.
 */
const FEATURE_DESTINATIONS: Readonly<Record<string, string>> = Object.fromEntries(
  FEATURE_GROUPS.flatMap((group) =>
    group.items.flatMap((key) => {
      // This test has to come before the fallback below. The six keys sit in the platform group,
      // so without it sitemaps, for one, would lead to /account/appearance.
      if (NOWHERE.has(key)) return [];
      // The item's own path wins over its group's: crypto leads to /markets/crypto, while
      // live_board has no line of its own and takes /markets from prices.
      const home = OWN_HOMES[key] ?? GROUP_HOMES[group.key];
      // An item with no home is left out, not stored with an empty path, so a missing key is how a
      // reader of the map learns that there is nothing to link to.
      return home ? [[key, home]] : [];
    }),
  ),
);

/**
 * The position in this flat list drives both the arrival days and the split into releases. Adding,
 * removing or moving an item therefore changes the dates of other items as well as its own.
 */
const ALL_ITEMS = FEATURE_GROUPS.flatMap((group) => group.items);
/**
 * Months count from zero in Date.UTC, so this is 8 January 2023, the same day as the last entry of
 * RELEASE_DAYS.
 */
const FIRST_DAY = Date.UTC(2023, 0, 8);
/**
 * Month 11 is December: 14 December 2025, the newest release day.
 */
const LAST_DAY = Date.UTC(2025, 11, 14);
/**
 * The ISO form is in UTC, as are the two bounds, so the machine's time zone cannot shift a date.
 * Cutting at ten characters leaves year, month and day and drops the hours.
 */
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The day each item arrived, spread over 2023 to 2025 in a fixed shuffle of the list. */
const FEATURE_ADDED: Readonly<Record<string, string>> = Object.fromEntries(
  ALL_ITEMS.map((key, index) => {
    // 67 and the 186 items share no factor, so each index gets a place of its own: 0, 67, 134,
    // then 201 - 186 = 15. A count that is a multiple of 67 would break this; with 201 items only
    // the places 0, 67 and 134 would come up.
    const place = (index * 67) % ALL_ITEMS.length;
    // Dividing by the length less one puts place 185 exactly on LAST_DAY. The span is 1071 days,
    // so asset_page, at place 67, falls 1071 * 67 / 185 = 387.9 days after the start, on
    // 2024-01-30.
    return [key, day(FIRST_DAY + Math.round(((LAST_DAY - FIRST_DAY) * place) / (ALL_ITEMS.length - 1)))];
  }),
);

/**
 * The group and item objects are built anew on each call, while destinations is the shared module
 * map, so a caller that changed it would change later answers too.
 */
export function featureListAnswer() {
  // Groups keep their declared order, and the empty calendar group is still sent, with an empty
  // item list.
  const groups = FEATURE_GROUPS.map((group) => ({
    key: group.key,
    items: group.items.map((key) => ({ key, added: FEATURE_ADDED[key] ?? '' })),
  }));
  // Year-first dates of equal length sort as text in order of time, and the empty starting string
  // is below them all. The result is 2025-12-14, the day of post_links.
  const lastAdded = Object.values(FEATURE_ADDED).reduce((latest, one) => (one > latest ? one : latest), '');
  // The total counts items without a destination too, so it is 186 against 180 paths.
  return { groups, lastAdded, total: ALL_ITEMS.length, destinations: FEATURE_DESTINATIONS };
}

/*
 * Release days, newest first as the service sends them. 12 and 27 May 2025 lie on either side of
 * 1 Khordad 1404; 5 November 2024 comes after 10 October, out of its month's place.
 */
const RELEASE_DAYS = [
  '2025-12-14',
  '2025-11-26',
  '2025-11-03',
  '2025-10-15',
  '2025-09-22',
  '2025-09-01',
  '2025-08-12',
  '2025-07-08',
  '2025-05-27',
  '2025-05-12',
  '2025-04-09',
  '2025-03-04',
  '2025-02-11',
  '2025-01-19',
  '2024-12-22',
  '2024-11-20',
  '2024-10-10',
  '2024-11-05',
  '2024-09-15',
  '2024-08-20',
  '2024-07-23',
  '2024-06-25',
  '2024-05-28',
  '2024-04-30',
  '2024-03-05',
  '2024-02-06',
  '2024-01-16',
  '2023-12-12',
  '2023-11-14',
  '2023-10-17',
  '2023-09-19',
  '2023-08-22',
  '2023-07-18',
  '2023-06-20',
  '2023-05-23',
  '2023-04-25',
  '2023-03-07',
  '2023-02-14',
  '2023-01-24',
  '2023-01-08',
];

/**
 * Worked out once as the module loads, by dealing ALL_ITEMS out in list order over the 40 release
 * days. Nothing is sorted by date here: the days stay in the order RELEASE_DAYS gives them.
 */
export const CHANGELOG_RELEASES: readonly { date: string; entries: { key: string }[] }[] = (() => {
  // Every item once, a few to a day, the counts varying.
  const share = [6, 3, 5, 4, 7, 2, 5, 4];
  // Index of the first item not yet dealt out, carried from one day to the next, so the days have
  // to be handled in order.
  let next = 0;
  return RELEASE_DAYS.map((date, index) => {
    // The last day takes whatever is left, which makes the entries add up to the total. The 39
    // days before it use the shares in rotation, four rounds of 36 and then 32, or 176 items,
    // leaving 10. With fewer than 176 items the days at the end would come out empty.
    const count =
      index === RELEASE_DAYS.length - 1 ? ALL_ITEMS.length - next : (share[index % share.length] ?? 4);
    // The end of the slice is exclusive: the first day takes items 0 to 5, the second 6 to 8.
    const entries = ALL_ITEMS.slice(next, next + count).map((key) => ({ key }));
    next += count;
    return { date, entries };
  });
})();

/**
 * Gives the same total and the same destinations map as featureListAnswer, so both answers agree
 * on the count and on where an item leads.
 */
export function changelogAnswer() {
  return { releases: CHANGELOG_RELEASES, total: ALL_ITEMS.length, destinations: FEATURE_DESTINATIONS };
}
