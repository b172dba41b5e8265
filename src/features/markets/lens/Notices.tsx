/*
 * Draws a page of supervisor notices with its search, filters and count, plus a separate card for
 * a linked notice that the page does not contain. The controls keep no filter state here: they
 * show what the page says was applied and report a change through `visit` as pairs of parameter
 * and value. The owner of `visit` is expected to bring back a new page, which then moves the
 * controls. Pressing a row opens the notice in a sheet from the data already at hand.
 */
import Megaphone from 'lucide-react-native/icons/megaphone';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { AppliedSearchField } from '@/kit/AppliedSearchField';
import { FACET_ALL, FacetSelect } from '@/kit/FacetSelect';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Segmented } from '@/kit/Segmented';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { NoticePage, SupervisorNotice } from './lensAnswer';
import type { NoticeVisit } from './LensScreen';
import { NoticePill } from './NoticePill';
import { NoticeSheet } from './NoticeSheet';

const OWN_DIRECTION = { writingDirection: 'auto' } as const;

/**
 * `page` carries the applied filters as well as the rows, so controls and list describe the same
 * answer. `focus` is the notice the address points to, or null.
 */
type Props = { page: NoticePage; focus: SupervisorNotice | null; visit: NoticeVisit; signedIn: boolean };

/**
 * Puts a visible caption over a control. The segmented controls get the same words again as their
 * own label, because this text is not tied to them for a screen reader.
 */
function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  const column = useClasses('gap-1.5');
  return (
    <View style={column}>
      <Text className="text-label font-medium">{caption}</Text>
      {children}
    </View>
  );
}

/**
 * A null search becomes an empty string for the field. The callback writes `q` alone and leaves
 * the other filters to `visit`.
 */
function Search({ applied, visit }: { applied: string | null; visit: NoticeVisit }) {
  const { t } = useKit();
  return (
    <Captioned caption={t('lens.notices.search')}>
      <AppliedSearchField
        testID="notice-search"
        applied={applied ?? ''}
        onApply={(search) => visit([['q', search]])}
        placeholder={t('lens.notices.search')}
      />
    </Captioned>
  );
}

/**
 * The scope control is drawn for signed-in users alone, yet `page.mine` can still be true for a
 * guest whose address asks for it. Periods and kinds come from the page, so a new one needs a
 * catalogue text but no change here. A null symbol count reads as a dash, while a null kind count
 * is passed as undefined, meaning no count.
 */
function Filters({ page, visit, signedIn }: Omit<Props, 'focus'>) {
  const kit = useKit();
  const { t } = kit;
  const column = useClasses('gap-3');
  const kindLabel = t('lens.notices.filters.kind');
  return (
    <View style={column}>
      <Search applied={page.search} visit={visit} />
      {signedIn ? (
        <Captioned caption={t('lens.notices.filters.scope')}>
          <Segmented
            semantics="radio"
            label={t('lens.notices.filters.scope')}
            value={page.mine ? 'mine' : 'all'}
            onChange={(scope) => visit([['mine', scope === 'mine' ? '1' : null]])}
            options={[
              { value: 'all', label: t('lens.notices.all') },
              {
                value: 'mine',
                label: `${t('lens.notices.mine')} ${page.mineCount === null ? NO_VALUE : kit.int(page.mineCount)}`,
              },
            ]}
          />
        </Captioned>
      ) : null}
      <Captioned caption={t('lens.notices.filters.period')}>
        <Segmented
          semantics="radio"
          label={t('lens.notices.filters.period')}
          value={page.range}
          onChange={(range) => visit([['range', range]])}
          options={page.ranges.map((key) => ({ value: key, label: t(`lens.notices.range.${key}`) }))}
        />
      </Captioned>
      <FacetSelect
        label={kindLabel}
        all={t('lens.notices.filters.all_kinds')}
        value={page.kind ?? FACET_ALL}
        onChange={(kind) => visit([['kind', kind]])}
        options={page.kinds.map(({ key, count }) => ({
          value: key,
          label: t(`lens.notices.kind.${key}`),
          count: count ?? undefined,
        }))}
      />
    </View>
  );
}

/**
 * One row of the list. The pill takes the tone of its kind here, unlike in the sheet, and the time
 * is relative to now where the sheet gives the full date.
 */
function NoticeRow({ notice }: { notice: SupervisorNotice }) {
  const { t } = useKit();
  const { ago } = useClock();
  // The whole notice is handed to the sheet, so opening it needs no further request.
  const { openSheet } = useSheet();
  const line = useClasses('gap-1 items-start');
  return (
    <Press
      accessibilityRole="button"
      testID={`notice-row-${notice.id}`}
      className="min-h-11 py-2 justify-center"
      onPress={() => openSheet(<NoticeSheet notice={notice} />, { title: t('lens.notices.sheet') })}
    >
      {({ pressed }) => (
        <View style={line}>
          <NoticePill notice={notice} />
          <Text
            className={joinClasses('text-label font-medium', pressed && 'text-brand')}
            style={OWN_DIRECTION}
          >
            {notice.title}
          </Text>
          <Text className="text-caption text-ink-3">{ago(notice.publishedAt)}</Text>
        </View>
      )}
    </Press>
  );
}

/**
 * Shows the rows in the order of the page, with a dividing rule above each one but the first.
 */
function List({ page }: { page: NoticePage }) {
  const kit = useKit();
  const rule = useClasses('border-t border-rule');
  const top = useClasses('mt-2');
  // Empty pages return early, without a count line. The wording follows `page.mine`, so a guest
  // who asks for their own symbols also gets the line about those.
  if (page.notices.length === 0) {
    return (
      <Text className="text-label text-ink-2 mt-2">
        {kit.t(page.mine ? 'lens.notices.no_mine' : 'lens.notices.empty')}
      </Text>
    );
  }
  // The count compares the rows on this page with the total that matches: 20 rows of 57 give 20
  // and 57, and an unknown total is written as a dash instead of repeating the row count.
  return (
    <View testID="notice-list" style={top}>
      {page.notices.map((notice, index) => (
        <View key={notice.id} style={index > 0 ? rule : undefined}>
          <NoticeRow notice={notice} />
        </View>
      ))}
      <Text className="text-caption text-ink-3 mt-2">
        {kit.t('lens.notices.shown', {
          shown: kit.int(page.notices.length),
          total: page.total === null ? NO_VALUE : kit.int(page.total),
        })}
      </Text>
    </View>
  );
}

/** The supervisor's notices: a linked notice in full, then the filters, the list and its count. */
export function Notices({ page, focus, visit, signedIn }: Props) {
  const { t } = useKit();
  const column = useClasses('gap-4');
  // A notice already in the list gets no card of its own, so it is not shown twice. With rows 9001
  // and 9004, a focus of 9004 adds nothing and a focus of 9010 adds the card. Keeping the null
  // check inside this constant also lets TypeScript treat `focus` as present in the branch below.
  const focusShown = focus !== null && !page.notices.some((notice) => notice.id === focus.id);
  return (
    <View style={column}>
      {focusShown ? (
        <View testID="notice-focus">
          <Card>
            <NoticeSheet notice={focus} />
          </Card>
        </View>
      ) : null}
      <Card icon={Megaphone} title={t('lens.notices.card')}>
        <View style={column}>
          <Filters page={page} visit={visit} signedIn={signedIn} />
          <List page={page} />
        </View>
      </Card>
    </View>
  );
}
