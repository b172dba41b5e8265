import { startTransition, useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { ClearButton } from '@/kit/ClearButton';
import { SearchField } from '@/kit/SearchField';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';
import { useClasses } from '@/kit/useToken';
import { useTypedText } from '@/kit/useTypedText';
import { VisitorBadge } from '@/kit/VisitorBadge';
import type { ScreenerTab } from '../answer/screenerAnswer';
import type { DraftFlags } from '../draft/screenerDraft';

type Props = {
  search: string;
  onSearch: (text: string) => void;
  flags: DraftFlags;
  member: boolean;
  count: number;
  fieldLimit: number;
  view: ScreenerTab;
  onView: (view: ScreenerTab) => void;
  table: boolean;
  onTable: () => void;
  /** The shown chosen columns plus the fixed ones. */
  columnCount: number;
  onColumns: () => void;
};

const SEARCH_LENGTH = 120;
/** How long typing rests before the list follows the search: keys typed faster draw the field alone. */
const SEARCH_REST_MS = 180;
const VIEWS: readonly ScreenerTab[] = ['list', 'scatter', 'saved'];

/**
 * The search applied once typing rests (a cleared field at once), as a transition: filtering and drawing the
 * list per key would lay out the page again under each next key.
 */
function useAtRest(apply: (text: string) => void): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest(apply);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      const now = () => startTransition(() => latest.current(text));
      if (text === '') now();
      else timer.current = setTimeout(now, SEARCH_REST_MS);
    },
    [latest],
  );
}

/** The field alone draws with each key; the count and the list follow once typing rests. */
function SearchInput({
  search,
  onSearch,
  label,
}: {
  search: string;
  onSearch: (text: string) => void;
  label: string;
}) {
  const [typed, type] = useTypedText(search, useAtRest(onSearch));
  const latest = useLatest(type);
  const empty = typed === '';
  // The same cross across keys, mounted from the start and shown while there is text, so no key mounts it.
  const trail = useMemo(() => <ClearButton onClear={() => latest.current('')} />, [latest]);
  return (
    <SearchField
      value={typed}
      onChangeText={(text) => type(text.slice(0, SEARCH_LENGTH))}
      maxLength={SEARCH_LENGTH}
      accessibilityLabel={label}
      placeholder={label}
      testID="screener-search"
      trail={trail}
      trailShown={!empty}
    />
  );
}

/** The search with the count it leaves, the limit warning, the table's controls and the view switch. */
export function SearchBlock(props: Props) {
  const { search, onSearch, flags, member, count, view } = props;
  const { t, int } = useKit();
  const column = useClasses('gap-3');
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  const placeholder = t('terminal.screener.screen.search');
  let countLine: string;
  if (flags.unknownField) {
    countLine = t(
      member ? 'terminal.screener.screen.unknown_member' : 'terminal.screener.screen.unknown_guest',
    );
  } else countLine = t('terminal.screener.screen.count', { count: int(count) });
  return (
    <View style={column}>
      <SearchInput search={search} onSearch={onSearch} label={placeholder} />
      <View style={line} accessibilityLiveRegion="polite">
        <Text className="text-label font-medium text-ink" testID="screener-count">
          {countLine}
        </Text>
        {member ? null : <VisitorBadge />}
      </View>
      {flags.pending ? (
        <Text className="text-caption text-ink-3">{t('terminal.screener.screen.pending')}</Text>
      ) : null}
      {flags.overLimit ? (
        <Text className="text-caption text-warning-ink">
          {t('terminal.screener.screen.over_limit', {
            max: int(props.fieldLimit),
            count: int(flags.inUse.length),
          })}
        </Text>
      ) : null}
      <View style={line}>
        <Segmented
          label={t('terminal.screener.screen.view_label')}
          value={view}
          onChange={props.onView}
          options={VIEWS.map((value) => ({ value, label: t(`terminal.screener.tab.${value}`) }))}
        />
        {view === 'list' ? (
          <>
            <Button size="sm" variant="quiet" onPress={props.onTable} testID="table-toggle">
              {t(
                props.table ? 'terminal.screener.screen.compact_rows' : 'terminal.screener.screen.full_table',
              )}
            </Button>
            <Button size="sm" variant="secondary" onPress={props.onColumns} testID="columns-button">
              {t('terminal.screener.screen.columns_button', { count: int(props.columnCount) })}
            </Button>
          </>
        ) : null}
      </View>
    </View>
  );
}
