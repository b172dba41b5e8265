/*
 * Shows a reader's saved runs as a searchable, paged list inside one card. The list flows one way
 * on each draw: the search text filters it, the matches are cut to the chosen page, and the rows
 * of that page are drawn. Only the text and the page asked for are held here; the runs stay with
 * the parent, so a change to them arrives through the saved prop after a reload.
 */
import Bookmark from 'lucide-react-native/icons/bookmark';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { ClearButton } from '@/kit/ClearButton';
import { Pager } from '@/kit/Pager';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { filterRuns, pageOf } from './runFilter';
import type { SavedValuation, ValuationAssumption } from './valuationBand';
import { VersionRow } from './VersionRow';

const VERSIONS_PAGE = 20;
const QUERY_MAX = 120;

export type VersionsViewProps = {
  saved: readonly SavedValuation[];
  version: string;
  assumptions: readonly ValuationAssumption[];
  /**
   * Null marks no row. Rows are matched with strict equality, so the id must keep the type it has
   * on the run.
   */
  restoredId: SavedValuation['id'] | null;
  onRestore: (run: SavedValuation) => void;
  price: (value: number) => string;
  deskName: string | null;
  reload: () => Promise<unknown>;
};

/** The runs of this symbol the reader may see, searchable and paged, newest first. */
export function VersionsView(props: VersionsViewProps) {
  const { saved } = props;
  const { t } = useKit();
  const [query, setQuery] = useState('');
  // The page asked for, not always the page drawn: it can point past the end once the list
  // shrinks, so the pager is given the clamped page instead.
  const [chosen, setChosen] = useState(0);
  const matches = useMemo(() => filterRuns(saved, query), [saved, query]);
  // Clamped on every draw, so a narrower search or a deleted last row never leaves an empty page.
  const { page, pages, rows } = pageOf(matches, chosen, VERSIONS_PAGE);
  const stack = useClasses('gap-3');
  // Text and page change together, because a page picked in the old matches means nothing in the
  // new ones. A reader on the third page of 45 runs who types a word starts again at its first
  // matches.
  const type = (text: string) => {
    setQuery(text);
    setChosen(0);
  };
  return (
    <Card
      icon={Bookmark}
      title={t('terminal.valuation.saved_here')}
      subtitle={t('terminal.valuation.saved_here_note')}
    >
      <View style={stack} testID="versions">
        {saved.length >= 2 ? (
          <SearchField
            value={query}
            onChangeText={type}
            maxLength={QUERY_MAX}
            placeholder={t('terminal.collection.search')}
            testID="versions-search"
            trail={query === '' ? undefined : <ClearButton onClear={() => type('')} />}
          />
        ) : null}
        {rows.length === 0 ? (
          <Text className="text-body text-ink-3" testID="versions-empty">
            {query.trim() === '' ? t('terminal.valuation.saved_empty') : t('terminal.collection.no_matches')}
          </Text>
        ) : (
          <>
            <View>
              {rows.map((row, i) => (
                <VersionRow
                  key={String(row.id)}
                  row={row}
                  first={i === 0}
                  version={props.version}
                  assumptions={props.assumptions}
                  restored={row.id === props.restoredId}
                  onRestore={props.onRestore}
                  price={props.price}
                  deskName={props.deskName}
                  reload={props.reload}
                />
              ))}
            </View>
            <Pager
              page={page}
              pages={pages}
              total={matches.length}
              size={VERSIONS_PAGE}
              onPage={setChosen}
              flush
            />
          </>
        )}
      </View>
    </Card>
  );
}
