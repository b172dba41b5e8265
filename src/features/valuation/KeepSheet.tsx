/*
 * Shows the form that keeps the workbench's current assumptions as a run, with a label, a note
 * and, on a shared desk, a privacy switch. A press on the button builds the body from the values
 * and the save context, sends it, and closes the sheet on success. On a refusal the sheet stays
 * open with the typed text, and the messages land under their inputs or in a list above the
 * footer. A spent allowance or a null context blocks the save.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { isolateText } from '@/core/bidi';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Quota } from '@/kit/Quota';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { ToggleRow } from '@/kit/Toggle';
import { useClasses } from '@/kit/useToken';
import type { FieldMessages } from '@/service/apiError';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { allowanceFull, keepBody } from './keepBody';
import { keepPath, type SaveContext } from './valuationAnswer';
import type { AssumptionValues, ValuationAssumption } from './valuationBand';

const LABEL_MAX = 60;
const NOTE_MAX = 300;

export type KeepSheetProps = {
  slug: string;
  /** The workbench's values as they were when the sheet opened. */
  values: AssumptionValues;
  /** Today's definitions, whose ranges the values are held to. */
  assumptions: readonly ValuationAssumption[];
  /**
   * May exceed the limit; the quota is then capped, so 12 used of 10 is drawn as 10 of 10.
   */
  used: number;
  /**
   * At zero the quota is not drawn at all.
   */
  limit: number;
  /**
   * While null there is nothing to save against, so the button is disabled and its reason is the
   * one that speaks of reloading.
   */
  context: SaveContext | null;
  onKept: () => Promise<unknown>;
};

/** Names, notes and keeps the current assumptions as a new run, one of the month's allowance. */
export function KeepSheet({ slug, values, assumptions, used, limit, context, onKept }: KeepSheetProps) {
  const { t, int } = useKit();
  const { closeSheet } = useSheet();
  // Holds off a second press at once. The busy state reaches the button only with the next render,
  // so two quick presses could otherwise send two runs.
  const flying = useRef(false);
  const [label, setLabel] = useState('');
  const [note, setNote] = useState('');
  const [isPrivate, setPrivate] = useState(false);
  const road = useWrite();
  const { write, busy } = road;
  const [fields, setFields] = useFormLine<FieldMessages>(road, {});
  const [general, setGeneral] = useFormLine<string | null>(road, null);
  const full = allowanceFull(used, limit);
  const stack = useClasses('gap-4');

  const submit = async () => {
    // Repeats the button's own conditions, and the null check also lets the context be passed on
    // below as a non-null value.
    if (flying.current || full || context === null) return;
    flying.current = true;
    // The general message goes before the new attempt, while the field messages stay until the
    // answer replaces them.
    setGeneral(null);
    const body = keepBody(values, assumptions, { label, note, isPrivate }, context);
    const outcome = await write({
      path: keepPath(slug),
      body,
      refresh: onKept,
      // A refusal without field messages is told in the service's own words.
      refusal: (error) => (error.message !== '' && error.message !== 'http' ? error.message : null),
      say: 'quiet',
    });
    flying.current = false;
    if (outcome.ok) {
      closeSheet();
      return;
    }
    // Replaces the whole set, so a message for a field that is now accepted disappears.
    setFields(outcome.fields);
    // The general text is shown only when no field has a message, which keeps one refusal from
    // being told twice.
    if (Object.keys(outcome.fields).length === 0) setGeneral(outcome.text);
  };

  // Messages for fields that have no input on this sheet would otherwise be lost. With label: Too
  // long and workspaceDigest: Reload, the first goes under the label input and the second into the
  // list above the footer.
  const others = Object.entries(fields)
    .filter(([key]) => key !== 'label' && key !== 'note')
    .flatMap(([, messages]) => messages);
  // Without a desk name the privacy switch is not drawn, and isPrivate stays at its initial false.
  const deskName = context?.deskName ?? null;

  return (
    <View style={stack} testID="keep-sheet">
      <View style={{ gap: 8 }}>
        <Text className="text-body text-ink-2">{t('terminal.valuation.save_note')}</Text>
        {limit > 0 ? (
          <Quota used={Math.min(used, limit)} max={limit} unit={t('research.valuations.quota_unit')} />
        ) : null}
      </View>
      {full ? (
        <Callout tone="warn" testID="keep-full">
          {t('terminal.valuation.saved_full', { count: int(limit) })}
        </Callout>
      ) : null}
      <Field
        label={t('terminal.valuation.save_label')}
        hint={t('terminal.valuation.save_label_hint')}
        error={fields.label?.[0]}
      >
        <Input
          value={label}
          onChangeText={setLabel}
          maxLength={LABEL_MAX}
          placeholder={t('terminal.valuation.save_label_placeholder')}
          testID="keep-label"
        />
      </Field>
      <Field
        label={t('terminal.valuation.save_note_field')}
        hint={t('terminal.valuation.save_note_field_hint')}
        error={fields.note?.[0]}
      >
        <Input
          value={note}
          onChangeText={setNote}
          maxLength={NOTE_MAX}
          multiline
          placeholder={t('terminal.valuation.save_placeholder')}
          testID="keep-note"
        />
      </Field>
      {deskName !== null ? (
        <View style={{ gap: 4 }}>
          <ToggleRow checked={isPrivate} onChange={setPrivate} label={t('terminal.workspace.private')} />
          <Text className="text-caption text-ink-3">
            {isPrivate
              ? t('terminal.workspace.private_help')
              : t('terminal.workspace.shared_help', { team: isolateText(deskName) })}
          </Text>
        </View>
      ) : null}
      {[...others, ...(general === null ? [] : [general])].map((message, i) => (
        <Text key={i} className="text-label text-loss" accessibilityRole="alert" testID="keep-error">
          {message}
        </Text>
      ))}
      <SheetFooter>
        <Button
          variant="primary"
          busy={busy}
          disabled={busy || full || context === null}
          why={t(full ? 'terminal.valuation.why_full' : 'terminal.valuation.why_reload')}
          onPress={() => void submit()}
          testID="keep-save"
        >
          {t('terminal.valuation.save')}
        </Button>
        <Button variant="ghost" onPress={closeSheet}>
          {t('kit.cancel')}
        </Button>
      </SheetFooter>
    </View>
  );
}
