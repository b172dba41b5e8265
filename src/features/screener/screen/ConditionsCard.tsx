/*
 * Draws the draft's conditions and turns each touch into an action for the parent's reducer,
 * keeping no state of its own. Which field is being edited and whether the picker is open come in
 * with the state, so a press takes effect only once the parent passes the new state back. Chips
 * follow the keys in flags.inUse; the editor, the picker, the incomplete line and the unread
 * clauses appear under them when the state calls for them. The card is memoised, which works only
 * while the parent passes stable props.
 */
import ClipboardPaste from 'lucide-react-native/icons/clipboard-paste';
import Plus from 'lucide-react-native/icons/plus';
import X from 'lucide-react-native/icons/x';
import { memo } from 'react';
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { codeText } from '@/i18n/readableCode';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { QuietLink } from '@/kit/QuietLink';
import { Quota } from '@/kit/Quota';
import { joinClasses } from '@/kit/resolveClasses';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { lookupsOf } from '../answer/lookups';
import type { ScreenerAnswer, ScreenerField } from '../answer/screenerAnswer';
import { isScreenGroup, type ScreenGroup, type ScreenMatch } from '../conditions/screenCondition';
import type { DraftAction, DraftFlags, DraftState } from '../draft/screenerDraft';
import { ConditionEditor } from '../edit/ConditionEditor';
import { FieldPicker } from '../edit/FieldPicker';
import { Unread } from '../edit/Unread';
import { useFieldText } from '../edit/useFieldText';

type Props = {
  answer: ScreenerAnswer;
  /** The parts of the state the card draws: the search typed beside it does not draw it again. */
  state: Pick<DraftState, 'draft' | 'edited' | 'pickerOpen'>;
  /**
   * The flags supply the keys behind the chips and the quota, and decide whether the line about
   * incomplete conditions shows.
   */
  flags: DraftFlags;
  /**
   * Should stay the same function between draws, or the memo around the card is lost.
   */
  dispatch: (action: DraftAction) => void;
  /** The paste filter sheet, or registration for a guest. */
  onPaste: () => void;
  /**
   * Handed to the field picker as its way to registration; it takes no action name.
   */
  signup: () => void;
};

/**
 * The scope keeps "no group" as null, but a segment needs a string value, so the control uses
 * 'all' and the card translates both ways.
 */
type GroupChoice = ScreenGroup | 'all';
/**
 * The order here is the order of the segments. Each value is also the end of a translation key, so
 * a new one needs its text under terminal.screener.group.
 */
const GROUPS: readonly GroupChoice[] = ['equity', 'fund', 'fixed_income', 'all'];
/**
 * Drawn in this order; each value needs its text under terminal.screener.match.
 */
const MATCHES: readonly ScreenMatch[] = ['all', 'any'];
const REMOVE_SLOP = hitSlopFor(24);
// The kit's classes carry no border style; the add button's dashed ring is set directly.
const DASHED = { borderStyle: 'dashed' } as const;
/**
 * The explicit direction keeps the label before its comparison even where the layout around the
 * chip runs right to left.
 */
const LEFT_TO_RIGHT = { flexDirection: 'row', alignItems: 'center', gap: 6, direction: 'ltr' } as const;

/**
 * A chip for one field in use, however many conditions the field has. The two presses sit side by
 * side rather than one inside the other, so removing a field does not also open its editor. While
 * open, the chip is filled and its text and cross change to the matching light ink; the open state
 * is also given to screen readers as expanded.
 */
function FieldChip({
  field,
  text,
  open,
  onPress,
  onRemove,
}: {
  field: ScreenerField;
  /**
   * All the field's conditions as one readable text. It is isolated when drawn, so its signs and
   * digits do not mix with the direction of the label.
   */
  text: string;
  open: boolean;
  /**
   * Toggles the editor: the card sends the field's key, or null when this chip is already open.
   */
  onPress: () => void;
  /**
   * Takes out the field with all its conditions, not a single condition.
   */
  onRemove: () => void;
}) {
  const { t } = useKit();
  // Shared by the label and the comparison so both stay legible on the filled chip.
  const ink = open ? 'text-brand-foreground' : 'text-ink';
  return (
    <View
      style={useClasses(
        joinClasses(
          'flex-row items-center gap-1 rounded-full border ps-3 pe-1 min-h-9',
          open ? 'bg-brand border-brand' : 'bg-surface border-rule',
        ),
      )}
      testID={`condition-chip-${field.key}`}
    >
      <Press
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        className="flex-row items-center gap-1.5 py-1"
      >
        {/* A comparison reads left to right in either language: "P/E < 7", never its mirror. */}
        <View style={LEFT_TO_RIGHT}>
          <Text className={joinClasses('text-label font-medium', ink)}>{field.label}</Text>
          <Text className={joinClasses('text-caption tabular-nums', ink)}>{isolate(text)}</Text>
        </View>
      </Press>
      <Press
        accessibilityRole="button"
        accessibilityLabel={t('terminal.screener.screen.remove_field', { name: field.label })}
        hitSlop={REMOVE_SLOP}
        onPress={onRemove}
        className="size-7 items-center justify-center rounded-full"
      >
        <Icon icon={X} className={joinClasses('size-3.5', open ? 'text-brand-foreground' : 'text-ink-3')} />
      </Press>
    </View>
  );
}

/** The draft's scope, match and conditions, with the editor and the field picker under them. */
export const ConditionsCard = memo(function ConditionsCard({
  answer,
  state,
  flags,
  dispatch,
  onPaste,
  signup,
}: Props) {
  const { t, maybe } = useKit();
  const text = useFieldText();
  const { draft, edited, pickerOpen } = state;
  // Fields by key, built from the answer. A draft can name a key the answer does not have, so each
  // lookup below allows for undefined.
  const { fieldByKey } = lookupsOf(answer);
  const column = useClasses('gap-3');
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  // Worked out even when nothing is unread, because a hook can't be called inside the conditional
  // markup below.
  const unreadBox = useClasses('rounded-md bg-warning-subtle p-3');
  // A null group, or one that isScreenGroup does not accept, is shown as 'all'. This affects the
  // display only: the draft's scope changes when the reader picks a segment, and picking 'all'
  // sends null.
  const group: GroupChoice = isScreenGroup(draft.scope.group) ? draft.scope.group : 'all';
  // Undefined when no field is being edited or when the answer lacks that field; in both cases the
  // editor is not drawn.
  const editedField = edited === null ? undefined : fieldByKey.get(edited);
  // A list, since one field can hold several conditions, such as a minimum and a maximum. With
  // edited null nothing matches and the list is empty. The editor needs at least one condition, so
  // it also disappears when the last one is gone, even if edited still names the field.
  const editedConditions = draft.conditions.filter((condition) => condition.field === edited);
  // Each of these narrows the scope and gets a button that removes just that part. The row is left
  // out when both are empty, so it adds no gap to the column.
  const { exchange, industry } = draft.scope;
  return (
    <Card>
      <View style={column} testID="conditions-card">
        <View style={line}>
          <Segmented
            label={t('terminal.screener.screen.group_label')}
            semantics="radio"
            size="sm"
            value={group}
            onChange={(choice) => dispatch({ type: 'group', group: choice === 'all' ? null : choice })}
            options={GROUPS.map((value) => ({ value, label: t(`terminal.screener.group.${value}`) }))}
          />
          <Segmented
            label={t('terminal.screener.screen.match_label')}
            semantics="radio"
            size="sm"
            value={draft.match}
            onChange={(match) => dispatch({ type: 'match', match })}
            options={MATCHES.map((value) => ({ value, label: t(`terminal.screener.match.${value}`) }))}
          />
        </View>
        <View style={line}>
          <Quota
            used={flags.inUse.length}
            max={answer.fieldLimit}
            unit={t('terminal.screener.screen.fields_unit')}
          />
          <Button
            size="sm"
            variant="ghost"
            icon={<Icon icon={ClipboardPaste} className="size-4 text-ink-2" />}
            onPress={onPaste}
          >
            {t('research.screener.paste')}
          </Button>
        </View>
        <View style={line}>
          {flags.inUse.map((key) => {
            // A key without a field in this answer gets no chip, because there is no label to
            // show. It still counts in the quota, which takes the length of flags.inUse.
            const field = fieldByKey.get(key);
            if (!field) return null;
            // The conditions are filtered by key for each chip, so a field with two of them still
            // gives one chip with one text. Pressing the open chip sends null and closes the
            // editor; pressing another moves the editor there.
            return (
              <FieldChip
                key={key}
                field={field}
                text={text.condition(
                  field,
                  draft.conditions.filter((condition) => condition.field === key),
                )}
                open={edited === key}
                onPress={() => dispatch({ type: 'edit', field: edited === key ? null : key })}
                onRemove={() => dispatch({ type: 'removeField', field: key })}
              />
            );
          })}
          <Button
            size="sm"
            variant="ghost"
            className="border border-rule rounded-full"
            style={DASHED}
            icon={<Icon icon={Plus} className="size-4 text-ink-2" />}
            accessibilityState={{ expanded: pickerOpen }}
            onPress={() => dispatch({ type: 'picker', open: !pickerOpen })}
            testID="add-condition"
          >
            {t('terminal.screener.add_condition')}
          </Button>
          {draft.conditions.length > 0 ? (
            <Button size="sm" variant="quiet" onPress={() => dispatch({ type: 'clear', closeEditor: true })}>
              {t('terminal.screener.screen.clear_all')}
            </Button>
          ) : null}
          <QuietLink tone="brand" to={routes.fields()}>
            {t('terminal.screener.screen.field_guide')}
          </QuietLink>
        </View>
        {exchange || industry ? (
          <View style={line}>
            {exchange ? (
              <Button
                size="sm"
                variant="quiet"
                icon={<Icon icon={X} className="size-3.5 text-ink-3" />}
                onPress={() => dispatch({ type: 'removeScope', part: 'exchange' })}
              >
                {codeText(maybe, `terminal.screener.exchange.${exchange}`, exchange)}
              </Button>
            ) : null}
            {industry ? (
              <Button
                size="sm"
                variant="quiet"
                icon={<Icon icon={X} className="size-3.5 text-ink-3" />}
                onPress={() => dispatch({ type: 'removeScope', part: 'industry' })}
              >
                {codeText(maybe, `subcategory.${industry}`, industry)}
              </Button>
            ) : null}
          </View>
        ) : null}
        {editedField && editedConditions.length > 0 ? (
          <ConditionEditor
            field={editedField}
            groupName={answer.groups.find((group) => group.key === editedField.group)?.name}
            conditions={editedConditions}
            onChange={(conditions) => dispatch({ type: 'editField', field: editedField.key, conditions })}
            onRemove={() => dispatch({ type: 'removeField', field: editedField.key })}
            onDone={() => dispatch({ type: 'edit', field: null })}
          />
        ) : null}
        {pickerOpen ? (
          <FieldPicker
            fields={answer.fields}
            lockedFields={answer.lockedFields}
            groups={answer.groups}
            conditions={draft.conditions}
            fieldLimit={answer.fieldLimit}
            onPick={(key) => dispatch({ type: 'addField', key })}
            onSignup={signup}
          />
        ) : null}
        {flags.incomplete ? (
          <Text className="text-caption text-warning-ink">{t('terminal.screener.screen.incomplete')}</Text>
        ) : null}
        {draft.unread.length > 0 ? (
          <View style={unreadBox}>
            <Unread clauses={draft.unread} />
          </View>
        ) : null}
      </View>
    </Card>
  );
});
