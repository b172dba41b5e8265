/*
 * Draws the editor of one field's conditions and answers each edit with a complete new list for
 * the parent. It keeps no draft of its own: the mode and the thresholds are derived from
 * `conditions` on each render, so an edit shows once the parent passes the new list back. A typed
 * number is scaled by `toStored` and placed by `withValue`, while a change of mode goes through
 * `switchMode`.
 */
import Trash from 'lucide-react-native/icons/trash-2';
import { View } from 'react-native';

import { Button } from '@/kit/Button';
import { CloseButton } from '@/kit/CloseButton';
import { Icon } from '@/kit/Icon';
import { NumericField } from '@/kit/NumericField';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import type { WorkingCondition } from '../opening/fieldLimit';
import { EDITOR_MODES, editorParts, switchMode, withValue, type EditorMode } from './conditionModes';
import { toStored, toTyped } from './fieldText';
import { useFieldText } from './useFieldText';

/**
 * `key` and `format` together decide the display scale. An empty `hint` leaves its line out, and
 * `group` is a key used to look up a name.
 */
export type EditorField = { key: string; label: string; hint: string; group: string; format: string };

type Props = {
  field: EditorField;
  /** The name of the field's group, as the field picker shows it. */
  groupName?: string;
  /** The screen's conditions on the field, in screen order. */
  conditions: readonly WorkingCondition[];
  /**
   * Receives the whole list for the field, to replace the one passed in, not just the condition
   * that changed.
   */
  onChange: (conditions: WorkingCondition[]) => void;
  onRemove: () => void;
  /**
   * Called by the close button and by the done button alike. Edits have been reported by then, so
   * closing neither saves nor undoes anything.
   */
  onDone: () => void;
};

/** One field's conditions: a mode and one or two thresholds typed in the field's display unit. */
export function ConditionEditor({ field, groupName, conditions, onChange, onRemove, onDone }: Props) {
  const { t, maybe } = useTranslation();
  const text = useFieldText();
  const box = useClasses('gap-3 rounded-md border border-rule bg-surface p-3');
  const head = useClasses('flex-row items-start gap-2');
  const grow = useClasses('flex-1 gap-0.5');
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  const number = useClasses('w-32');
  const actions = useClasses('flex-row justify-end gap-2');
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list can become empty while the editor is mounted. It also keeps an empty list
  // from `editorParts`.
  if (conditions.length === 0) return null;
  const { upper, main, mode } = editorParts(conditions);
  // A group without a name of its own is left unsaid rather than shown by its key.
  const family = groupName ?? maybe(`terminal.screener.field_group.${field.group}`);
  const modes = EDITOR_MODES.map((value) => ({ value, label: t(`research.screener.op.${value}`) }));
  // Draws the input for one threshold; `target` tells `withValue` which condition to change. A
  // market cap stored as 2e9 shows 2, and typing 1.005 stores 1005000000. It is called as a plain
  // function because a component defined inside the render would be a new type each time, and
  // React would remount the input and drop its focus.
  const threshold = (target: WorkingCondition | undefined, spoken: string, testID: string) => (
    <View style={number}>
      <NumericField
        value={toTyped(field, target?.value ?? null)}
        onChange={(typed) => onChange(withValue(conditions, target, toStored(field, typed)))}
        min={null}
        accessibilityLabel={spoken}
        testID={testID}
      />
    </View>
  );
  return (
    <View style={box} testID={`condition-editor-${field.key}`}>
      <View style={head}>
        <View style={grow}>
          <Text className="text-body font-medium text-ink">
            {field.label}
            {family ? <Text className="text-caption text-ink-3">{` | ${family}`}</Text> : null}
          </Text>
          {field.hint === '' ? null : <Text className="text-caption text-ink-2">{field.hint}</Text>}
        </View>
        <CloseButton side={40} onPress={onDone} />
      </View>
      <Segmented<EditorMode>
        value={mode}
        onChange={(next) => onChange(switchMode(field.key, conditions, next))}
        options={modes}
        size="sm"
        semantics="radio"
      />
      <View style={line}>
        {threshold(main, t('research.screener.threshold'), 'threshold')}
        {mode === 'between' && upper ? (
          <>
            <Text className="text-label text-ink-2">{t('research.screener.to')}</Text>
            {threshold(upper, t('research.screener.threshold_to'), 'threshold-to')}
          </>
        ) : null}
        <Text className="text-label text-ink-3">{text.unit(field, true)}</Text>
      </View>
      <View style={actions}>
        <Button
          variant="quiet"
          size="sm"
          icon={<Icon icon={Trash} className="size-4 text-ink-2" />}
          onPress={onRemove}
        >
          {t('terminal.screener.remove')}
        </Button>
        <Button variant="primary" size="sm" onPress={onDone}>
          {t('research.screener.done')}
        </Button>
      </View>
    </View>
  );
}
