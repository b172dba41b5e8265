import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Drawer } from '@/kit/Drawer';
import { Field } from '@/kit/Field';
import { NumericField } from '@/kit/NumericField';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { WaitsFor } from '@/kit/WaitsFor';
import {
  EMPTY_DRAFT,
  canApply,
  draftDiffers,
  draftOf,
  readApplied,
  readingPatch,
  type ReadingDraft,
  type ReadingOperator,
} from './readingDraft';
import type { Visit } from './visit';

type Props = {
  board: string;
  /** The answer's `filters`: its `field`, `operator` and `value` are the filter in force. */
  filters: unknown;
  filterable: readonly string[];
  columnFormats: Readonly<Record<string, string>>;
  visit: Visit;
  /** A draft to start from in place of the filter in force, as the gallery shows one. */
  startDraft?: ReadingDraft;
};

const NONE = '';
// Below 0 lets a minus be typed: a discount or a fall is a negative threshold.
const NO_FLOOR = -Number.MAX_SAFE_INTEGER;

/** The namespace of a board's reading-filter texts. */
const namespaceOf = (board: string) => (board === 'bonds' ? 'terminal.fixedIncome' : `terminal.${board}`);

/**
 * One condition on a measured column, drafted here and written to the address only when applied. Callers
 * key it by the filter in force, so that a new filter starts a new draft.
 */
export function BoardReadingFilter({ board, filters, filterable, columnFormats, visit, startDraft }: Props) {
  const { t, maybe } = useTranslation();
  const applied = readApplied(filters);
  const [draft, setDraft] = useState<ReadingDraft>(() => startDraft ?? draftOf(applied));
  const namespace = namespaceOf(board);
  const stack = useClasses('gap-3');
  const actions = useClasses('flex-row flex-wrap items-center gap-2');
  const differs = draftDiffers(draft, applied);
  const chosen = draft.field !== null;
  // A field chosen without a value is the one thing the reader can still do; an unchanged draft says nothing.
  const waits = chosen && draft.value === null && differs ? t('kit.waits.value') : null;
  const format =
    chosen && Object.hasOwn(columnFormats, draft.field!) ? columnFormats[draft.field!] : undefined;

  const apply = () => {
    if (canApply(draft, applied)) visit(readingPatch(draft));
  };
  const clear = () => {
    setDraft(EMPTY_DRAFT);
    if (applied.field !== null) visit(readingPatch(EMPTY_DRAFT));
  };
  const label =
    applied.field === null
      ? t('terminal.desk.specialist_filters')
      : `${t('terminal.desk.specialist_filters')} | ${t('terminal.desk.filters_applied')}`;

  return (
    <Drawer label={label} defaultOpen={applied.field !== null || startDraft !== undefined}>
      <View style={stack} testID="reading-filter">
        <Field
          label={t('terminal.grid.reading')}
          hint={
            (chosen ? maybe(`${namespace}.column_hint.${draft.field}`) : undefined) ??
            t('terminal.grid.reading_hint')
          }
        >
          <Select
            label={t('terminal.grid.reading')}
            value={draft.field ?? NONE}
            onChange={(field) => setDraft({ ...draft, field: field === NONE ? null : field })}
            options={[
              { value: NONE, label: t('terminal.grid.reading_none') },
              ...filterable.map((key) => ({ value: key, label: t(`${namespace}.column.${key}`) })),
            ]}
          />
        </Field>
        <Field label={t('terminal.grid.comparison')} hint={t('terminal.grid.comparison_hint')}>
          <Select
            label={t('terminal.grid.comparison')}
            value={draft.operator}
            disabled={!chosen}
            onChange={(operator) => setDraft({ ...draft, operator: operator as ReadingOperator })}
            options={[
              { value: 'gte', label: t('terminal.grid.at_least') },
              { value: 'lte', label: t('terminal.grid.at_most') },
            ]}
          />
        </Field>
        <Field
          label={t('terminal.grid.value')}
          hint={format === undefined ? undefined : maybe(`terminal.screener.unit.${format}`)}
        >
          <NumericField
            value={draft.value}
            min={NO_FLOOR}
            disabled={!chosen}
            accessibilityLabel={t('terminal.grid.value')}
            onChange={(value) => setDraft((was) => ({ ...was, value }))}
            returnKeyType="done"
            onSubmitEditing={apply}
          />
        </Field>
        <View style={actions}>
          <Button
            variant="primary"
            size="sm"
            disabled={!canApply(draft, applied)}
            why={waits}
            whyApart
            onPress={apply}
          >
            {t('terminal.grid.apply')}
          </Button>
          <Button
            variant="quiet"
            size="sm"
            disabled={!chosen && draft.value === null && applied.field === null}
            onPress={clear}
          >
            {t('terminal.grid.clear')}
          </Button>
        </View>
        <WaitsFor reason={waits} />
        {differs ? (
          <View accessibilityLiveRegion="polite" aria-live="polite">
            <Text className="text-caption text-ink-3">{t('terminal.grid.draft')}</Text>
          </View>
        ) : null}
      </View>
    </Drawer>
  );
}
