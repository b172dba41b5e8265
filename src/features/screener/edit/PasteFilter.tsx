/*
 * Takes a pasted filter or sentence, has it read through the service, and shows what would be
 * added before the parent gets it. The text, the busy flag, the result and the failure live in a
 * reader object outside React, which the component subscribes to. A run fills `state.screen`,
 * `pasteReview` compares that with the conditions on the screen, and `add` hands over the combined
 * list and closes.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Button } from '@/kit/Button';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { WaitsFor } from '@/kit/WaitsFor';
import { useKit } from '@/i18n/useKit';
import { api } from '@/service/api';
import { useIdempotencyKey } from '@/service/idempotency';
import type { ScreenerField } from '../answer/screenerAnswer';
import type { ScreenCondition, ScreenMatch } from '../conditions/screenCondition';
import { createPasteReader, pasteReview, type PasteReader } from './pasteReader';
import { PasteResult } from './PasteResult';

/**
 * The most characters the input accepts, passed to it as `maxLength`.
 */
const PASTE_LIMIT = 600;

type Props = {
  /**
   * Text the reader starts with. It is used on mount, and a later change of this prop has no
   * effect.
   */
  initial?: string;
  conditions: readonly ScreenCondition[];
  fields: readonly ScreenerField[];
  fieldLimit: number;
  /** Credits a run costs; null when the answer does not say, and then no cost is shown. */
  askCost: number | null;
  /**
   * `conditions` is the full list, those already on the screen followed by the new ones, so the
   * receiver replaces its list and does not append. `unread` comes from the review.
   */
  onApply: (screen: { match: ScreenMatch; conditions: ScreenCondition[] }, unread: string[]) => void;
  /** Closes the sheet; the app's one sheet unless told. */
  onClose?: () => void;
};

/**
 * React compares the snapshots by identity, so the reader has to put a new object in `state` for a
 * change to be drawn, and keep the same object while nothing changes.
 */
function useReader(reader: PasteReader) {
  return useSyncExternalStore(
    reader.subscribe,
    () => reader.state,
    () => reader.state,
  );
}

/** A pasted filter or a sentence, read by the service into conditions to review and add. */
export function PasteFilter({
  initial = '',
  conditions,
  fields,
  fieldLimit,
  askCost,
  onApply,
  onClose,
}: Props) {
  const { t, int } = useKit();
  const sheet = useSheet();
  const close = onClose ?? sheet.closeSheet;
  const keys = useIdempotencyKey();
  // The initialiser makes one reader per mount. Creating it in the render body would give a fresh
  // reader each time, losing the typed text and the result of a run.
  const [reader] = useState(() => createPasteReader(api, keys, initial));
  const state = useReader(reader);
  const open = useMemo(() => new Set(fields.map((field) => field.key)), [fields]);
  const labels = useMemo(() => new Map(fields.map((field) => [field.key, field.label])), [fields]);
  // Worked out from the current conditions and not stored with the result, so what can be added
  // stays right if the screen changes while the sheet is open. It is null until a read has given a
  // screen.
  const review = useMemo(
    () => (state.screen ? pasteReview(state.screen, conditions, open, fieldLimit) : null),
    [state.screen, conditions, open, fieldLimit],
  );
  const box = useClasses('gap-3');
  const run = useClasses('flex-row flex-wrap items-center gap-2');
  const actions = useClasses('flex-row gap-2');
  const grow = useClasses('flex-1');
  // A failure carries either a finished message, shown as it is, or a key that is translated here.
  const failure =
    state.failure === null ? null : 'message' in state.failure ? state.failure.message : t(state.failure.key);
  // With two conditions on the screen and three in `toAdd`, the parent receives five. `match` is
  // taken from the read text, so it can differ from the screen's present one. The parent is told
  // first and the sheet closed after, and without a review nothing happens at all.
  const add = () => {
    if (!state.screen || !review) return;
    onApply({ match: state.screen.match, conditions: [...conditions, ...review.toAdd] }, review.unread);
    close();
  };
  // The run button and the waiting note share one test, the trimmed text being empty, so blanks
  // alone cannot start a run. The live region stays mounted while failures and results come and go
  // inside it, which lets a screen reader announce them. A cost of 0 is still passed to the
  // button, as `??` leaves out only a missing one.
  return (
    <View style={box} testID="paste-filter">
      <Field label={t('research.screener.paste_text')} hint={t('research.screener.parse_note')}>
        <Input
          value={state.text}
          onChangeText={reader.edit}
          multiline
          numberOfLines={5}
          maxLength={PASTE_LIMIT}
          textAlignVertical="top"
          accessibilityLabel={t('research.screener.paste_text')}
          testID="paste-text"
          className="min-h-24"
        />
      </Field>
      <View style={run}>
        <Button
          variant="primary"
          size="sm"
          busy={state.busy}
          disabled={state.text.trim() === ''}
          why={t('research.screener.paste_first')}
          whyApart
          cost={askCost ?? undefined}
          onPress={() => void reader.run()}
          testID="paste-run"
        >
          {state.busy ? t('terminal.screener.natural.running') : t('terminal.screener.natural.run')}
        </Button>
        <Text className="text-caption text-ink-3" accessibilityHint={t('research.screener.parse_note')}>
          {t('research.screener.parse_cost')}
        </Text>
      </View>
      <WaitsFor reason={state.text.trim() === '' ? t('research.screener.paste_first') : null} />
      <View accessibilityLiveRegion="polite">
        {failure === null ? null : <Text className="text-caption text-warning-ink">{failure}</Text>}
        {state.screen && review ? (
          <PasteResult
            screen={state.screen}
            review={review}
            onScreen={conditions.length}
            fieldLimit={fieldLimit}
            labels={labels}
          />
        ) : null}
      </View>
      <View style={actions}>
        <View style={grow}>
          <Button
            variant="primary"
            disabled={!review || review.toAdd.length === 0}
            // A read that found nothing new says so in its result above.
            why={review ? null : t('research.screener.read_first')}
            onPress={add}
            testID="paste-add"
          >
            {/* known zero: before a review there is nothing to add. */}
            {t('research.screener.parse_add', { count: int(review?.toAdd.length ?? 0) })}
          </Button>
        </View>
        <View style={grow}>
          <Button variant="quiet" onPress={close}>
            {t('terminal.common.cancel')}
          </Button>
        </View>
      </View>
    </View>
  );
}
