import { startTransition, useState } from 'react';

type Field = {
  typed: string;
  /** The applied text as last seen. */
  seen: string;
  /** What this field applied that has not come back yet, oldest first. */
  sent: readonly string[];
};

/**
 * The text of a field whose keys are applied as a transition (a search over a long list): only the field
 * draws with each key, the screen follows when it can and a newer key interrupts it. The applied text comes
 * back late and may skip keys: a text this field sent is its own echo and leaves the field alone; any other
 * (a reset, another answer) replaces what is typed.
 */
export function useTypedText(
  applied: string,
  apply: (text: string) => void,
): [string, (text: string) => void] {
  const [field, setField] = useState<Field>({ typed: applied, seen: applied, sent: [] });
  let now = field;
  if (field.seen !== applied) {
    const echo = field.sent.indexOf(applied);
    now =
      echo >= 0
        ? { typed: field.typed, seen: applied, sent: field.sent.slice(echo + 1) }
        : { typed: applied, seen: applied, sent: [] };
    setField(now);
  }
  const type = (text: string) => {
    setField((known) => ({ ...known, typed: text, sent: [...known.sent, text] }));
    startTransition(() => apply(text));
  };
  return [now.typed, type];
}
