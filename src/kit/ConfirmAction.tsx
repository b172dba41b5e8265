import { useRef, useState } from 'react';

import { ConfirmDialog } from './ConfirmDialog';
import { Button, type ButtonProps } from './Button';

type Props = Omit<ButtonProps, 'onPress'> & {
  title: string;
  body: string;
  confirm: string;
  /** The action; a rejection keeps the dialog open for another try. */
  onConfirm: () => Promise<unknown>;
  /** After a success, once the dialog has gone. */
  onDone?: () => void;
  /** Once the dialog has gone, whatever the outcome. */
  onClosed?: () => void;
};

/** A button that asks first and runs its action only when the reader confirms. */
export function ConfirmAction({ title, body, confirm, onConfirm, onDone, onClosed, ...button }: Props) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const succeeded = useRef(false);

  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    onConfirm()
      .then(
        () => {
          succeeded.current = true;
          setOpen(false);
        },
        // The caller has toasted the refusal; the reader may retry or cancel.
        () => undefined,
      )
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return (
    <>
      <Button {...button} onPress={() => setOpen(true)} />
      <ConfirmDialog
        open={open}
        busy={busy}
        title={title}
        body={body}
        confirm={confirm}
        onConfirm={run}
        onCancel={() => setOpen(false)}
        onClosed={() => {
          if (succeeded.current) {
            succeeded.current = false;
            onDone?.();
          }
          onClosed?.();
        }}
      />
    </>
  );
}
