import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { DirectionView } from '@/kit/DirectionView';
import { hitSlopFor, MIN_TARGET } from '@/kit/hitSlopFor';
import { SEARCH_LIMIT, SearchLimitNote } from '@/kit/SearchLimitNote';
import { Icon } from '@/kit/Icon';
import { Input } from '@/kit/Input';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { typedDirection } from '@/kit/typedDirection';
import { useInsets } from '@/kit/useInsets';
import { useKeyboardHeight } from '@/kit/useKeyboardHeight';
import { useOpenedOnce } from '@/kit/useOpenedOnce';
import { useClasses } from '@/kit/useToken';
import { useWindowMetrics } from '@/kit/useWindowMetrics';
import { Window } from '@/kit/Window';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { useChrome } from './ChromeProvider';
import { useFeatures } from './featureAccess';
import { quickActionsFor } from './quickActions';
import { useSearchHistory } from './searchHistory';
import { SEARCH_ICONS } from './searchIcons';
import { emptyLine, groupRows, pagesOf, searchRows, type SearchRow } from './searchRows';
import { useShellSession } from './sessionSeam';
import { useNav, withNavShown } from './useNav';
import { useSuggestions } from './useSuggestions';

/** The text box takes the focus this long after the window opens. */
const FOCUS_AFTER_MS = 80;

function RowView({ row, onPress }: { row: SearchRow; onPress: () => void }) {
  const { isRtl } = useTranslation();
  const line = useClasses('flex-row items-center gap-3 px-3 py-1.5 rounded-lg');
  const tile = useClasses('size-8 items-center justify-center rounded-md bg-surface-2');
  const spoken = row.hint ? `${row.label}${isRtl ? '\u060C ' : ', '}${row.hint}` : row.label;
  const natural = (text: string) => ({ writingDirection: typedDirection(text) });
  return (
    <Press
      testID={`search-row-${row.key}`}
      accessibilityRole="link"
      accessibilityLabel={spoken}
      style={[line, { minHeight: MIN_TARGET }]}
      onPress={onPress}
    >
      {row.icon ? (
        <View style={tile}>
          <Icon icon={SEARCH_ICONS[row.icon]} className="size-4 text-ink-2" />
        </View>
      ) : null}
      <View style={styles.words}>
        <Text numberOfLines={1} className="text-body" style={natural(row.label)}>
          {row.label}
        </Text>
        {row.hint ? (
          <Text numberOfLines={1} className="text-caption text-ink-3" style={natural(row.hint)}>
            {row.hint}
          </Text>
        ) : null}
      </View>
    </Press>
  );
}

const SearchPanel = withNavShown(function SearchPanel({ onClose }: { onClose: () => void }) {
  const { t, maybe, direction } = useTranslation();
  const insets = useInsets();
  const keyboard = useKeyboardHeight();
  const { height } = useWindowMetrics();
  const { signedIn } = useShellSession();
  const { enabled } = useFeatures();
  const { sections } = useNav();
  const { history, remember, clear } = useSearchHistory(signedIn ? 'terminal' : 'site');
  const [text, setText] = useState('');
  const { suggestions, loading, unreachable } = useSuggestions('site', text);
  const input = useRef<TextInput>(null);
  const clearBox = useClasses('items-center justify-center');
  const historyBar = useClasses('flex-row items-center gap-2 px-4 py-1 border-t border-rule');

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const pages = useMemo(() => pagesOf(sections), [sections]);
  const actions = useMemo(() => quickActionsFor(enabled, maybe), [enabled, maybe]);
  const rows = searchRows({ text, history, suggestions, pages, actions, signedIn });
  const trimmed = text.trim();

  const searchFor = (term: string) => {
    remember(term);
    onClose();
    open(routes.search(term));
  };
  const press = (row: SearchRow) => {
    remember(text);
    if (row.action.kind === 'history') {
      searchFor(row.action.term);
      return;
    }
    onClose();
    open(row.action.href);
  };

  const top = Math.max(insets.top + 8, 0.08 * height);
  const frame = {
    top,
    left: 12 + insets.left,
    right: 12 + insets.right,
    maxHeight: height - top - Math.max(keyboard, insets.bottom) - 12,
  };

  return (
    <DirectionView dir={direction}>
      <Pressable
        testID="search-scrim"
        style={[StyleSheet.absoluteFill, useClasses('bg-scrim/30')]}
        accessibilityRole="button"
        accessibilityLabel={t('kit.close')}
        onPress={onClose}
      />
      <View
        testID="search-panel"
        accessibilityViewIsModal
        accessibilityLabel={t('shell.header.search_label')}
        style={[styles.panel, frame, useClasses('bg-popover rounded-2xl shadow-overlay overflow-hidden')]}
      >
        <View style={useClasses('flex-row items-center gap-2 p-2 border-b border-rule')}>
          <View style={styles.words}>
            <Input
              ref={input}
              testID="search-input"
              value={text}
              onChangeText={setText}
              placeholder={t('shell.search.placeholder')}
              accessibilityLabel={t('shell.header.search_label')}
              autoCorrect={false}
              autoCapitalize="none"
              spellCheck={false}
              returnKeyType="search"
              maxLength={SEARCH_LIMIT}
              submitBehavior="submit"
              onSubmitEditing={() => {
                if (trimmed !== '') searchFor(trimmed);
              }}
              lead={<Icon icon={Search} className="size-4 text-ink-3" />}
              trail={
                text === '' ? null : (
                  <Pressable
                    testID="search-clear"
                    accessibilityRole="button"
                    accessibilityLabel={t('common.clear')}
                    hitSlop={hitSlopFor(44)}
                    onPress={() => {
                      setText('');
                      input.current?.focus();
                    }}
                    style={[clearBox, { width: 44, height: 44 }]}
                  >
                    <Icon icon={X} className="size-4 text-ink-2" />
                  </Pressable>
                )
              }
            />
          </View>
          {text === '' ? (
            <Button variant="ghost" size="sm" accessibilityLabel={t('kit.close')} onPress={onClose}>
              {t('kit.cancel')}
            </Button>
          ) : null}
        </View>
        <ScrollView
          style={styles.list}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          contentContainerStyle={useClasses('p-2 gap-2')}
        >
          <SearchLimitNote value={text} />
          {rows.length === 0 ? (
            <Text
              testID="search-empty"
              accessibilityLiveRegion="polite"
              className="text-label text-ink-2 px-3 py-3"
            >
              {t(emptyLine(loading, unreachable))}
            </Text>
          ) : (
            groupRows(rows).map(({ group, rows: members }) => (
              <View key={group} accessibilityRole="list" accessibilityLabel={t(group)}>
                <Text
                  aria-hidden
                  importantForAccessibility="no-hide-descendants"
                  className="text-micro text-ink-3 px-3 pt-1 pb-0.5"
                >
                  {t(group)}
                </Text>
                {members.map((row) => (
                  <View key={row.key} role="listitem">
                    <RowView row={row} onPress={() => press(row)} />
                  </View>
                ))}
              </View>
            ))
          )}
        </ScrollView>
        {trimmed === '' && history.length > 0 ? (
          <View style={historyBar}>
            <Text className="flex-1 text-caption text-ink-3">{t('search.suggest.history_note_app')}</Text>
            <Button testID="search-history-clear" variant="ghost" size="sm" onPress={clear}>
              {t('search.suggest.history_clear')}
            </Button>
          </View>
        ) : null}
        <View style={useClasses('flex-row items-center gap-2 px-4 py-2 border-t border-rule bg-surface-2')}>
          <Icon icon={Zap} className="size-3.5 text-ink-3" />
          <Text className="flex-1 text-caption text-ink-3">{t('shell.search.footer_app')}</Text>
        </View>
      </View>
    </DirectionView>
  );
});

/** The search window, open while `open` holds; its text starts empty at each opening. */
function SearchWindow({ open: shown, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Window
      visible={shown}
      label={t('shell.header.search_label')}
      onClose={onClose}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
    >
      {shown ? <SearchPanel onClose={onClose} /> : null}
    </Window>
  );
}

/** Global search, mounted once by the shell and opened through the chrome state. */
export function GlobalSearch() {
  const { searchOpen, setSearchOpen } = useChrome();
  if (!useOpenedOnce(searchOpen)) return null;
  return <SearchWindow open={searchOpen} onClose={() => setSearchOpen(false)} />;
}

const styles = StyleSheet.create({
  panel: { position: 'absolute' },
  words: { flex: 1, minWidth: 0 },
  list: { flexGrow: 0, flexShrink: 1 },
});
