/*
 * Lays out the valuation index: a header with the monthly quota, a search card with candidate
 * symbols, the kept runs and the record. One typed search drives two lists by different paths. The
 * runs are filtered here from data already held, while the candidates change only when a new
 * answer arrives in `data`. The page choice lives in the parent beside the text, so that typing
 * can reset it. A locked answer swaps the search and runs for the lock card but keeps the record.
 */
import Bookmark from 'lucide-react-native/icons/bookmark';
import History from 'lucide-react-native/icons/history';
import Scale from 'lucide-react-native/icons/scale';
import Search from 'lucide-react-native/icons/search';
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { SessionStamp } from '@/display/SessionStamp';
import { SymbolRow } from '@/display/SymbolRow';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { ClearButton } from '@/kit/ClearButton';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { PageHeader } from '@/kit/PageHeader';
import { Pager } from '@/kit/Pager';
import { Quota } from '@/kit/Quota';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { useAddressSearch } from '@/shell/useAddressSearch';
import { RecordLine } from './RecordLine';
import { filterRuns, pageOf } from './runFilter';
import { SavedRow } from './SavedRow';
import { isMoved, type SavedValuationsAnswer } from './savedValuations';
import { ValuationLocked } from './ValuationLocked';

/**
 * With 45 matching runs this gives pages of 20, 20 and 5.
 */
const RUNS_PAGE = 20;
/**
 * Caps how many characters can be typed into the search field.
 */
const QUERY_MAX = 120;

/** The index of the valuation tool: symbols to value, every kept run across companies, and the record. */
export type ValuationsProps = {
  /**
   * The parsed answer, possibly still that of the previous search while the next one loads.
   */
  data: SavedValuationsAnswer;
  /**
   * The search text the field starts with, not a value that steers it afterwards.
   */
  initial: string;
  /** Whether the search settles into the address; the gallery's drawings keep it to themselves. */
  addressed?: boolean;
};

export function Valuations({ data, initial, addressed = true }: ValuationsProps) {
  const { t, date } = useKit();
  // `text` goes back to the field it was typed in, and `filter` is what the runs are matched
  // against.
  const { text, setText, filter } = useAddressSearch(initial, addressed);
  // The page asked for, with 0 as the first. It may lie past the end after new data arrives, so
  // Runs clamps it before use.
  const [chosen, setChosen] = useState(0);
  // Both typing and the clear button come through here, so every change of the search returns to
  // the first page. Without the reset, a reader on page 3 would land on the last page of the new
  // matches.
  const type = (next: string) => {
    setText(next);
    setChosen(0);
  };
  const stack = useClasses('gap-4');
  // Shown only when the tool is unlocked and the limit is above zero. Use is capped at the limit,
  // so 12 used of 10 is drawn as 10 of 10. The refill date is mentioned only when the answer has
  // one.
  const quota =
    data.locked === null && data.limit > 0 ? (
      <Quota
        used={Math.min(data.used, data.limit)}
        max={data.limit}
        unit={t('research.valuations.quota_unit')}
        why={
          data.refills === null
            ? t('research.valuations.quota_why_plain')
            : t('research.valuations.quota_why', { date: date(data.refills, 'short') })
        }
      />
    ) : undefined;
  return (
    <View style={stack} testID="valuations">
      <PageHeader
        path={routes.valuations()}
        icon={Scale}
        eyebrow={<Eyebrow />}
        title={t('research.tool.valuations.name')}
        subtitle={t('research.valuations.subtitle')}
        actions={quota}
      />
      {data.locked === null ? (
        <>
          <Candidates data={data} text={text} onText={type} />
          <Runs data={data} text={filter} chosen={chosen} onPage={setChosen} />
        </>
      ) : (
        <ValuationLocked locked={data.locked} proRuns={data.proRuns} />
      )}
      <Card icon={History} title={t('research.valuations.record_title')}>
        <RecordLine record={data.record} />
      </Card>
    </View>
  );
}

/**
 * The link is a small line of text; this height is what its extra touch area is worked out from,
 * without changing the layout.
 */
const EYEBROW_HEIGHT = 20;

/**
 * Leads back to the research page. The child is a function because the underline depends on the
 * pressed state Pressable hands it.
 */
function Eyebrow() {
  const { t } = useKit();
  const openAddress = useOpen();
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={hitSlopFor(EYEBROW_HEIGHT)}
      onPress={() => openAddress(routes.research())}
      testID="valuations-eyebrow"
    >
      {({ pressed }) => (
        <Text className={pressed ? 'text-caption text-brand underline' : 'text-caption text-brand'}>
          {t('research.title')}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * `text` is the live content of the field, whereas the candidates in `data` belong to the search
 * that was last answered.
 */
type CandidatesProps = { data: SavedValuationsAnswer; text: string; onText: (text: string) => void };

/**
 * Typing does not narrow this list on the phone. The caption and the empty message follow
 * `data.candidateSource` and `data.search` rather than `text`, so they describe the list on show
 * even when the field has already moved on to a newer search.
 */
function Candidates({ data, text, onText }: CandidatesProps) {
  const { t } = useKit();
  const stack = useClasses('gap-3');
  // Any source other than search or market takes the last caption, so a new kind of source would
  // need a branch of its own.
  const caption =
    data.candidateSource === 'search'
      ? t('terminal.valuations.candidates_search')
      : data.candidateSource === 'market'
        ? t('terminal.valuations.candidates_market')
        : t('terminal.valuations.candidates_mine');
  return (
    <Card icon={Search}>
      <View style={stack}>
        <SearchField
          value={text}
          onChangeText={onText}
          maxLength={QUERY_MAX}
          accessibilityLabel={t('research.valuations.search_label')}
          placeholder={t('research.valuations.search')}
          testID="valuations-search"
          trail={text === '' ? undefined : <ClearButton onClear={() => onText('')} />}
        />
        <Text className="text-caption text-ink-3">{caption}</Text>
        {data.candidates.length === 0 ? (
          <Text className="text-body text-ink-3" testID="candidates-none">
            {data.candidateSource === 'search'
              ? t('terminal.valuations.no_candidates_search', { query: data.search })
              : t('terminal.valuations.no_candidates')}
          </Text>
        ) : (
          <View testID="candidates">
            <SessionStamp freshness={data.stamp.freshness} market={data.stamp.market} />
            {data.candidates.map((one) => (
              <SymbolRow
                key={one.slug}
                spark={false}
                to={routes.valuation(one.slug)}
                item={{
                  id: one.instrumentId,
                  slug: one.slug,
                  symbol: one.symbol,
                  name: one.name,
                  price: one.last,
                  change: one.changePercent,
                  unit: 'rial',
                }}
              />
            ))}
          </View>
        )}
        <Text className="text-caption text-ink-3">{t('research.valuations.opening')}</Text>
      </View>
    </Card>
  );
}

/**
 * `chosen` is a request rather than the page drawn: `pageOf` returns the page that really exists,
 * and the pager is given that one.
 */
type RunsProps = {
  data: SavedValuationsAnswer;
  text: string;
  chosen: number;
  onPage: (page: number) => void;
};

/**
 * Filters the runs, cuts one page out of the matches and draws it. The subtitle counts all kept
 * runs while the pager counts the matches, so a search for "bank" can show 45 above and 3 below.
 * With no rows, blank text means nothing was kept yet; other text means nothing matched.
 */
function Runs({ data, text, chosen, onPage }: RunsProps) {
  const { t, n, rial } = useKit();
  // Turning a page reuses the matches; only new runs or a new search text filter again.
  const matches = useMemo(() => filterRuns(data.saved, text), [data.saved, text]);
  // Built once per answer, since every drawn row is looked up in it.
  const moved = useMemo(() => new Set(data.moved), [data.moved]);
  // Clamped on every draw: a narrower search never leaves the reader on an empty page.
  const { page, pages, rows } = pageOf(matches, chosen, RUNS_PAGE);
  // Memoized so the rows get the same function from draw to draw while `rial` is unchanged.
  const price = useMemo(() => (value: number) => rial(value, 'none', false), [rial]);
  return (
    <Card
      icon={Bookmark}
      title={t('research.valuations.mine')}
      subtitle={t('research.valuations.mine_count', { count: n(data.saved.length) })}
    >
      {rows.length === 0 ? (
        <Text className="text-body text-ink-3" testID="runs-empty">
          {text.trim() === '' ? t('research.valuations.mine_none') : t('terminal.collection.no_matches')}
        </Text>
      ) : (
        <View testID="runs">
          {rows.map((row, i) => (
            <SavedRow
              key={String(row.id)}
              row={row}
              first={i === 0}
              moved={isMoved(row, moved)}
              price={price}
            />
          ))}
          <Pager page={page} pages={pages} total={matches.length} size={RUNS_PAGE} onPage={onPage} flush />
        </View>
      )}
    </Card>
  );
}
