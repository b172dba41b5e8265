/*
 * Holds the Persian and English feature catalogues to one fixed set of group and item keys. Both
 * JSON files are read from disk and checked for the expected keys in the expected order, with no
 * blank text among them. Further tests check how each language words its texts and names the
 * product. The last one compares the same key lists with the groups and items in the served data,
 * so a feature added or renamed in one place fails here until the others follow.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FEATURE_GROUPS } from '@standin/data/siteFeatures';

type Locale = 'fa' | 'en';

/**
 * The order counts, since it is compared with the order of the keys in the JSON. Trimming comes
 * before the split because the template's leading and trailing line breaks would otherwise give an
 * empty key at each end.
 */
const GROUP_KEYS = `
  prices tse newsroom watchlist content learn calendar tools desk research positions channels platform
`
  .trim()
  .split(/\s+/);

// Every feature the service may name, in the order of the English catalogue.
const ITEM_KEYS = `
  live_board asset_page market_filters catalog_breadth industrial market_hub housing gold_funds
  global_markets crypto asset_timeline depth_panels parity commodity_exchange supervisor_messages
  dashboard order_book client_flows index_family bonds_rights board_snapshot fundamentals flow_history
  farabourse board_seconds closing_price_session every_index fund_register derivatives housing_saffron
  exchange_figures period_changes company_introduction feed sourced in_search images calls levels board
  call_chart cards retraction market_dashboard articles tags citations videos video_covers
  bilingual_pairs narration photography video_in_article media_credits lead_images hub daily_lesson
  global_track syllabus_nav calendar event_pages filters upcoming_on_home regions holidays_macro
  offerings assemblies search guides search_digits search_everything filters_remembered search_by_meaning
  compact_tables reading_origins assistant_trial morning_notifications ambassador discount_codes
  contact_and_policies subscription_updates briefing desk_board instrument_files filings_notices heat_map
  notice_centre training changelog screener valuations option_chain fixed_income fund_universe fx_board
  portfolio advisor assistant price_alerts api_access investor_profile instagram stories telegram
  telegram_digests post_links takedown bilingual dark_mode mobile structured_data persian_numerals
  sitemaps never_dead_switch accessibility design no_side_scroll fluid_type plan_changes team_seats
  billing_page pricing_page open_signup signals_page calibration_table today_live_refresh
  assistant_sizing opportunities_page news_and_spot_readings market_session news_pressure_today
  why_moving kelmora_context lesson_beside_story kelmora_report assembly_meeting_dates assembly_results
  writer_economics band_reach credit_curve published_yield distress_models factor_scores retail_intensity
  net_returns real_return dollar_benchmark balance_composition profit_bridge bond_terms_in_book
  vehicle_holdings book_ring assembly_alert newsroom_in_desk reading_explainer live_feed first_week
  experience_level page_arrangement command_palette industries_board ipo_board macro_board desk_sharing
  signal_targets stance_record fair_value monthly_sales dividend_history compare_shares chart_drawings
  screen_record option_strategy bond_ladder fund_holdings coin_bubble record_claims score_reasons
  broker_import file_import realised_profit investment_policy more_alerts assistant_reads_more
  published_record app
`
  .trim()
  .split(/\s+/);

/**
 * Page texts that stand beside `groups` and `items` at the top level of the catalogue.
 */
const TOP_KEYS = [
  'title',
  'description',
  'added',
  'lede',
  'all',
  'stat_total',
  'stat_sections',
  'stat_updated',
  'recent',
];

/**
 * Both fields are optional and unknown because parsed JSON is unchecked; `written` decides whether
 * a value is real text.
 */
type Entry = { title?: unknown; note?: unknown };
type Catalogue = Record<string, unknown> & { groups: Record<string, Entry>; items: Record<string, Entry> };

/**
 * Three steps up from this folder reach `src`, then `i18n/<locale>/features.json`. The cast checks
 * nothing at run time, so a file without the outer `features` key gives undefined and fails at the
 * first property read.
 */
function catalogue(locale: Locale): Catalogue {
  const file = join(__dirname, '..', '..', '..', 'i18n', locale, 'features.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { features: Catalogue }).features;
}

/**
 * A missing entry yields two undefined values instead of throwing, so the blank check can count it
 * like an empty one.
 */
const texts = (entry: Entry | undefined) => [entry?.title, entry?.note];
/**
 * Text made only of spaces counts as unwritten.
 */
const written = (text: unknown) => typeof text === 'string' && text.trim() !== '';

describe.each(['fa', 'en'] as const)('the %s features catalogue', (locale) => {
  // Runs while the tests are being collected, so an unreadable file fails the suite before its
  // test starts.
  const features = catalogue(locale);

  test('holds the page texts and a title and a note for each of the 13 groups and 186 items, and no more', () => {
    // Comparing the filtered keys with an empty array makes a failure print the keys at fault,
    // where a boolean would not.
    expect(TOP_KEYS.filter((key) => !written(features[key]))).toEqual([]);
    // Array equality is strict on order and length: an extra, missing or moved key fails.
    // Object.keys follows the file's order, as these keys are not integer-like.
    expect(Object.keys(features.groups)).toEqual(GROUP_KEYS);
    expect(Object.keys(features.items)).toEqual(ITEM_KEYS);
    // Walks the expected keys, not the catalogue's own, so an absent entry also turns up here, as
    // two undefined texts.
    const blank = [
      ...GROUP_KEYS.map((key) => features.groups[key]),
      ...ITEM_KEYS.map((key) => features.items[key]),
    ]
      .flatMap(texts)
      .filter((text) => !written(text));
    expect(blank).toEqual([]);
  });
});

test('Persian texts hold no Latin letters, keep their non-joiners and name the product in Persian', () => {
  const features = catalogue('fa');
  // String turns a missing text into "undefined", whose Latin letters then fail the first check
  // below, so a gap cannot slip through as a non-string.
  const all = [
    ...TOP_KEYS.map((key) => features[key]),
    ...Object.values(features.groups).flatMap(texts),
    ...Object.values(features.items).flatMap(texts),
  ].map(String);
  // Looks at the raw text, so a placeholder with a Latin name would fail as well.
  expect(all.filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
  // "می شود" and "ها ی" are a writer's missing non-joiner.
  expect(all.filter((text) => /(^|\s)(ن?می) /.test(text))).toEqual([]);
  // Order matters: Android has to come before iPhone, on the same line, because the dot does not
  // cross a line break.
  expect(features.items.app?.note).toMatch(/اندروید.*آیفون/);
  expect(String(features.title)).toContain('کلمورا');
});

test('English texts name the product Kelmora', () => {
  const features = catalogue('en');
  expect(features.title).toContain('Kelmora');
  // The apostrophe in the pattern is the typographic one; a straight one in the catalogue would
  // not match.
  expect(features.items.app?.note).toMatch(/Android install file.*Kelmora’s own site.*iPhone app store/);
});

test('the stand-in serves exactly the catalogue’s groups and items', () => {
  // Both sides are sorted, so the served order is free, but a duplicate or missing key still
  // fails. The spread copies the list first because sort works in place and GROUP_KEYS is shared
  // by the other tests.
  expect(FEATURE_GROUPS.map((group) => group.key).sort()).toEqual([...GROUP_KEYS].sort());
  expect(FEATURE_GROUPS.flatMap((group) => group.items).sort()).toEqual([...ITEM_KEYS].sort());
});
