import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { formatPrice } from '@/core/formatPrice';
import { useTranslation } from '@/i18n/useTranslation';
import type { Query } from '@/service/buildUrl';
import { useApi } from '@/service/useApi';
import { ClearButton } from './ClearButton';
import { Input } from './Input';
import {
  SEARCH_PAUSE_MS,
  panelShown,
  pickerStatus,
  readInstrumentChoices,
  type InstrumentChoice,
} from './instrumentSearch';
import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { SEARCH_LIMIT, SearchLimitNote } from './SearchLimitNote';
import { Text } from './Text';
import { useClasses } from './useToken';

export type InstrumentPickerProps = {
  /** The API path to search. */
  path: string;
  /** The query of the read for the settled text: `{ q }`, or `q` with the caller's own scope. */
  params: (text: string) => Query;
  /** The instrument to start with; read only when the picker is first shown. */
  initial?: InstrumentChoice | null;
  placeholder?: string;
  /** The input's spoken name; the placeholder when absent. */
  label?: string;
  /** The spoken name of the button that drops the choice. */
  changeLabel?: string;
  /** Slugs that may not be chosen again. */
  taken?: readonly string[];
  onSelect: (choice: InstrumentChoice | null) => void;
};

const NOTHING_TAKEN: readonly string[] = [];

/** The search text once typing has paused, trimmed; the timer goes with the component. */
function useSettled(text: string): string {
  const [settled, setSettled] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text.trim()), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return settled;
}

function ResultRow({
  choice,
  taken,
  onPress,
}: {
  choice: InstrumentChoice;
  taken: boolean;
  onPress: () => void;
}) {
  const { t, locale } = useTranslation();
  return (
    <Press
      accessibilityRole="button"
      accessibilityState={{ disabled: taken }}
      disabled={taken}
      onPress={onPress}
      className={joinClasses('min-h-11 flex-row items-center gap-2 px-3', taken && 'opacity-60')}
    >
      <Text numberOfLines={1} className="flex-1 text-body font-semibold">
        {choice.symbol}
      </Text>
      {choice.name !== null ? (
        <Text numberOfLines={1} ellipsizeMode="tail" className="text-label text-ink-3 max-w-28">
          {choice.name}
        </Text>
      ) : null}
      {taken ? <Text className="text-caption text-ink-3">{t('terminal.common.picker.taken')}</Text> : null}
      {choice.price !== null ? (
        <Text className="text-label tabular-nums">{formatPrice(choice.price, locale)}</Text>
      ) : null}
    </Press>
  );
}

function Chosen({
  choice,
  changeLabel,
  onDrop,
}: {
  choice: InstrumentChoice;
  changeLabel?: string;
  onDrop: () => void;
}) {
  const { locale } = useTranslation();
  const box = useClasses('flex-row items-center gap-2 bg-surface-2 rounded-lg ps-3 min-h-11');
  return (
    <View style={box}>
      <Text numberOfLines={2} className="flex-1 text-body font-bold">
        {choice.symbol}
        {choice.name !== null ? (
          <Text className="text-label font-medium text-ink-3">{` ${choice.name}`}</Text>
        ) : null}
        {choice.price !== null ? (
          <Text className="text-label font-medium tabular-nums">{` ${formatPrice(choice.price, locale)}`}</Text>
        ) : null}
      </Text>
      <ClearButton onClear={onDrop} label={changeLabel} />
    </View>
  );
}

/** A search box that looks instruments up at its caller's path and lets the reader choose one. */
export function InstrumentPicker({
  path,
  params,
  initial,
  placeholder,
  label,
  changeLabel,
  taken = NOTHING_TAKEN,
  onSelect,
}: InstrumentPickerProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [hadFocus, setHadFocus] = useState(false);
  const [chosen, setChosen] = useState<InstrumentChoice | null>(initial ?? null);
  const settled = useSettled(text);
  // Search answers are never kept on the device; the last results stay listed while the next text loads.
  const read = useApi(path, params(settled), { persist: false, keep: true, enabled: chosen === null });
  const panel = useClasses('mt-1 border border-rule rounded-lg bg-surface overflow-hidden');
  const statusLine = useClasses('px-3 py-2');
  const ruled = useClasses('border-t border-rule');

  if (chosen !== null) {
    return (
      <Chosen
        choice={chosen}
        changeLabel={changeLabel}
        onDrop={() => {
          setChosen(null);
          setText('');
          onSelect(null);
        }}
      />
    );
  }

  const results = readInstrumentChoices(read.data?.data);
  const state = { text, settled, fetching: read.isFetching, failed: read.isError, results: results.length };
  const status = pickerStatus(state);
  return (
    <View>
      <Input
        value={text}
        onChangeText={setText}
        onFocus={() => setHadFocus(true)}
        placeholder={placeholder}
        accessibilityLabel={label ?? placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="search"
        maxLength={SEARCH_LIMIT}
        trail={text !== '' ? <ClearButton onClear={() => setText('')} /> : undefined}
      />
      <SearchLimitNote value={text} />
      {panelShown(hadFocus, state) ? (
        <View testID="picker-panel" accessibilityLiveRegion="polite" style={panel}>
          {status !== null ? (
            <View style={statusLine}>
              <Text className="text-label text-ink-3">
                {status.key === 'terminal.common.picker.empty'
                  ? t(status.key, { query: status.query })
                  : t(status.key)}
              </Text>
            </View>
          ) : null}
          {results.map((choice, index) => (
            <View key={String(choice.id)} style={index > 0 || status !== null ? ruled : undefined}>
              <ResultRow
                choice={choice}
                taken={taken.includes(choice.slug)}
                onPress={() => {
                  setChosen(choice);
                  onSelect(choice);
                }}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
