/*
 * Provides two gallery cases: one for saved screen cards, record lines and suggestion rows, the
 * other for the save sheet and the plan refusal. Saved screens are built by passing raw fields
 * through the app's own reader, so the cards get the shape that real data would have. Texts follow
 * the reader's language, and suggestion times are counted back from the kit's clock. The refusal
 * gets its reader and price list from a context value instead of the session.
 */
import { View } from 'react-native';

import { ReaderSeamContext, type ReaderSeam } from '@/display/readerSeam';
import { RefusalCard } from '@/display/RefusalCard';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { ApiAnswer } from '@/service/api';
import type { SuggestedScreen } from '../answer/screenerAnswer';
import { readSavedScreen, type SavedScreen } from '../conditions/savedScreen';
import type { WorkingScreen } from '../opening/opening';
import { SaveScreenSheet } from '../save/SaveScreenSheet';
import { SavedCard } from '../save/SavedCard';
import { ScreenRecord } from '../save/ScreenRecord';
import { Suggestion } from '../save/Suggestion';

type Both = { fa: string; en: string };

/**
 * The satisfies check makes sure each entry has both languages while keeping the exact keys, so a
 * misspelt WORDS entry fails to compile.
 */
const WORDS = {
  own: { fa: 'ارزان‌های بورس', en: 'Cheap on the bourse' },
  shared: { fa: 'انتخاب تیم پژوهش', en: 'Research desk picks' },
  owner: { fa: 'تیم پژوهش', en: 'Research desk' },
  gone: { fa: 'صافی مشترک قدیمی', en: 'An old shared screen' },
  suggestion: { fa: 'ارزنده‌های این هفته', en: 'Value this week' },
  body: {
    fa: 'سهم‌هایی با P/E پایین و بازده حقوق صاحبان سهام بالا.',
    en: 'Shares with a low P/E and a high return on equity.',
  },
} satisfies Record<string, Both>;

/**
 * The given fields are spread last, so they override the defaults or add to them. The reader can
 * return null for input it does not accept; the assertion relies on the defaults being valid, and
 * an override that breaks them would surface as a null screen in a card.
 */
const screenOf = (fields: Record<string, unknown>): SavedScreen =>
  readSavedScreen({
    match: 'all',
    conditions: [{ field: 'pe', operator: 'max', value: 7 }],
    scope: { group: 'equity', exchange: 'bourse', industry: null },
    ...fields,
  })!;

/**
 * Stands for the conditions now on screen. Its pe limit of 6 differs from the 7 saved by screenOf,
 * so a retune would have something to change.
 */
const RETUNE = { match: 'all' as const, conditions: [{ field: 'pe', operator: 'max' as const, value: 6 }] };
/**
 * The exchange is null here, while the saved screens carry 'bourse', so the scope differs from the
 * saved one too.
 */
const SCOPE = { group: 'equity' as const, exchange: null, industry: null };
const HOUR = 3_600_000;
/**
 * Fixes the index mean at 2.1 and the spans at 41, so the record lines differ only in start date,
 * mean return and beat share. A mean return of 4.8 lies above that index, 1.2 below it, and -1.35
 * is a loss.
 */
const published = (since: string | null, meanReturn: number, beatShare: number | null) => ({
  since,
  meanReturn,
  meanIndex: 2.1,
  spans: 41,
  beatShare,
});

function Cards() {
  const { fa } = useKit();
  const { now } = useClock();
  // Picks the text when rendering, so a change of language rewrites the names without any stored
  // state.
  const say = (text: Both) => text[fa ? 'fa' : 'en'];
  // Every card shares the same retune input and inert handlers; what a card offers is therefore
  // decided by its screen, such as mine or unavailable.
  const card = (screen: SavedScreen) => (
    <SavedCard
      screen={screen}
      onOpen={() => undefined}
      onChanged={() => undefined}
      retune={RETUNE}
      scope={SCOPE}
      retuneDisabled={false}
    />
  );
  // Counting back from the clock keeps the age steady: this row is 3 hours old whenever the
  // gallery is opened, and the second row, at 50 hours, is just over two days old.
  const suggestion: SuggestedScreen = {
    id: 'gallery-suggestion',
    title: say(WORDS.suggestion),
    body: say(WORDS.body),
    computedAt: new Date(now.getTime() - 3 * HOUR).toISOString(),
    params: { preset: 'cheap_vs_sector', match: 'all', conditions: [] },
  };
  // The second suggestion spreads the first and replaces its id and time, so the two rows can be
  // told apart by id while sharing their text. The record lines are mounted directly because a
  // card shows at most its own screen's record.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="own, alert on, record published">
        {card(
          screenOf({
            id: 1,
            name: say(WORDS.own),
            alert: true,
            mine: true,
            membersCount: 14,
            entered: 2,
            exited: 1,
            record: published('2026-03-21', 4.8, 58.25),
          }),
        )}
      </GallerySection>
      <GallerySection name="shared with its owner, no alert, record not yet published, membersCount null">
        {card(
          screenOf({
            id: 2,
            name: say(WORDS.shared),
            owner: say(WORDS.owner),
            membersCount: null,
            entered: 3,
            exited: 2,
            record: { since: '2026-09-02', meanReturn: null, meanIndex: 0.4, spans: 4, beatShare: null },
          }),
        )}
      </GallerySection>
      <GallerySection name="own, unavailable: rename and retune off">
        {card(
          screenOf({ id: 3, name: say(WORDS.gone), mine: true, unavailable: true, entered: 5, exited: 1 }),
        )}
      </GallerySection>
      <GallerySection name="record lines: published · since null, beatShare null · a loss">
        <ScreenRecord record={published('2026-03-21', 4.8, 58.25)} />
        <ScreenRecord record={published(null, 1.2, null)} />
        <ScreenRecord record={published('2025-12-22', -1.35, 46.3)} />
      </GallerySection>
      <GallerySection name="suggestion rows: first, then ruled">
        <Suggestion suggestion={suggestion} first onOpen={() => undefined} onDismissed={() => undefined} />
        <Suggestion
          suggestion={{
            ...suggestion,
            id: 'gallery-suggestion-2',
            computedAt: new Date(now.getTime() - 50 * HOUR).toISOString(),
          }}
          first={false}
          onOpen={() => undefined}
          onDismissed={() => undefined}
        />
      </GallerySection>
    </View>
  );
}

export const savedScreensCase: GalleryCase = { id: 'screener-saved-screens', Component: Cards };

// A member on the free plan, with a price list that offers the next tier.
const PRICING: ApiAnswer = {
  data: {
    pricing: {
      tiers: [
        { key: 'free', amounts: { monthly: { listRial: 0, rial: 0 } } },
        { key: 'beginner', amounts: { monthly: { listRial: 4900000, rial: 4900000 } } },
        { key: 'pro', amounts: { monthly: { listRial: 12900000, rial: 9900000 } } },
      ],
    },
  },
  meta: {},
};
/**
 * Replaces the reader for the refusal section alone, so the gallery shows a free member's view
 * whoever is signed in.
 */
const FREE_MEMBER: ReaderSeam = {
  reader: {
    signedIn: true,
    identity: 'member:1',
    planKey: 'free',
    planLabel: '',
    // Null for every limit asked, so no figure for the plan comes from here; the 3 in the
    // refusal's text is passed in by the section.
    limit: () => null,
    followed: new Set(),
  },
  // Answers any path with the price list, without a request. It still honours the enabled flag and
  // gives undefined while that is off, as a read not yet made would.
  useRead: (_path, { enabled }) => ({ data: enabled ? PRICING : undefined }),
};

/**
 * Holds one complete condition. The second sheet spreads this draft and swaps in a condition whose
 * value is null, which leaves that draft with no complete condition.
 */
const DRAFT: WorkingScreen = {
  conditions: [{ id: 'pe', field: 'pe', operator: 'max', value: 7 }],
  match: 'all',
  scope: { group: 'equity', exchange: null, industry: null },
  loaded: null,
  question: 'cheap_vs_sector',
  unread: [],
};

/**
 * Both sheets are drawn inline in the page, not opened through the sheet provider, so they can be
 * seen together. The provider of FREE_MEMBER wraps only the refusal card; moved further out, it
 * would change the reader for the sheets as well.
 */
function Sheets() {
  const { t, n, fa } = useKit();
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="save sheet: alert switch, a preset's name">
        <SaveScreenSheet
          draft={DRAFT}
          alertAllowed
          name={fa ? 'ارزنده‌ها' : 'Value picks'}
          onSaved={() => undefined}
        />
      </GallerySection>
      <GallerySection name="save sheet: alerts locked, no complete condition, empty name">
        <SaveScreenSheet
          draft={{ ...DRAFT, conditions: [{ id: 'pb', field: 'pb', operator: 'max', value: null }] }}
          alertAllowed={false}
          name=""
          onSaved={() => undefined}
        />
      </GallerySection>
      <GallerySection name="screen limit: plan refusal">
        <ReaderSeamContext.Provider value={FREE_MEMBER}>
          <RefusalCard kind="plan" what={t('terminal.screener.save.limit', { count: n(3) })} />
        </ReaderSeamContext.Provider>
      </GallerySection>
    </View>
  );
}

export const saveSheetCase: GalleryCase = { id: 'screener-save-sheet', Component: Sheets };
