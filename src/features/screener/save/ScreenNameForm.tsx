import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Actions } from '@/kit/Actions';
import { Button } from '@/kit/Button';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useFormLine } from '@/kit/useFormLine';
import { useClasses } from '@/kit/useToken';
import { useWrite, type Write } from '@/service/useWrite';
import { NAME_LENGTH, writeErrors } from './screenWrites';

const NO_ERRORS: readonly string[] = [];

type Props = {
  initial: string;
  hint?: string;
  submit: string;
  /** Whether the rest of the form lets a name be sent. */
  ready?: boolean;
  /** Between the name and the error lines. */
  children?: ReactNode;
  /** After the error lines. */
  note?: ReactNode;
  /** The write that keeps the screen under a name; it is sent the trimmed name. */
  write: (name: string) => Write;
  onSaved: () => unknown;
  /** Told of a refusal, after its lines are shown. */
  onRefused?: (error: unknown) => void;
  testID?: string;
};

/**
 * The body of a sheet that names a kept screen: one write at a time, the receipt toasted and `onSaved`
 * awaited before the sheet closes; a failure leaves the sheet open with its lines.
 */
export function ScreenNameForm({
  initial,
  hint,
  submit,
  ready = true,
  children,
  note,
  write,
  onSaved,
  onRefused,
  testID,
}: Props) {
  const { t } = useKit();
  const { closeSheet } = useSheet();
  const [name, setName] = useState(initial);
  const road = useWrite();
  const [errors, setErrors] = useFormLine(road, NO_ERRORS);
  const busy = road.busy;
  const running = useRef(false);
  const open = ready && name.trim() !== '';

  const send = async () => {
    if (running.current || !open) return;
    running.current = true;
    const outcome = await road.write({ ...write(name.trim()), refresh: onSaved, say: 'quiet' });
    running.current = false;
    if (outcome.ok) {
      setErrors([]);
      closeSheet();
    } else if (outcome.kind === 'refused') {
      // The field messages, else the form's own words for the refusal or the service's.
      setErrors(
        Object.keys(outcome.fields).length > 0
          ? writeErrors(outcome.error, outcome.text ?? '')
          : [outcome.text ?? ''],
      );
      onRefused?.(outcome.error);
    } else {
      setErrors(outcome.text === null ? [] : [outcome.text]);
    }
  };

  return (
    <View style={useClasses('gap-3')} testID={testID}>
      <Field label={t('terminal.screener.save.name')} hint={hint}>
        <Input
          value={name}
          onChangeText={setName}
          maxLength={NAME_LENGTH}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => void send()}
          accessibilityLabel={t('terminal.screener.save.name')}
          testID="screen-name"
        />
      </Field>
      {children}
      {errors.length > 0 ? (
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="screen-name-errors"
        >
          {errors.map((message, at) => (
            <Text key={at} className="text-caption text-warning-ink">
              {message}
            </Text>
          ))}
        </View>
      ) : null}
      {note}
      <SheetFooter>
        <Actions fill>
          <Button
            variant="primary"
            busy={busy}
            disabled={!open}
            // A form that is not ready says why in its own note.
            why={name.trim() === '' ? t('kit.waits.name') : null}
            onPress={() => void send()}
            testID="screen-name-submit"
          >
            {submit}
          </Button>
          <Button variant="quiet" onPress={closeSheet}>
            {t('kit.cancel')}
          </Button>
        </Actions>
      </SheetFooter>
    </View>
  );
}
