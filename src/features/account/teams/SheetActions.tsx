import { Button } from '@/kit/Button';
import type { ButtonVariant } from '@/kit/buttonLooks';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';

type Props = {
  cancel: string;
  confirm: string;
  tone?: ButtonVariant;
  busy: boolean;
  /** Why the confirm is off; it may be pressed while none is given. */
  waitsFor?: string | null;
  onConfirm: () => void;
};

/** The footer of each teams sheet: the confirm in its tone, and a cancel that is held while it runs. */
export function SheetActions({ cancel, confirm, tone = 'primary', busy, waitsFor = null, onConfirm }: Props) {
  const { closeSheet } = useSheet();
  return (
    <SheetFooter>
      <Button
        testID="sheet-confirm"
        variant={tone}
        size="lg"
        busy={busy}
        disabled={waitsFor !== null}
        why={waitsFor}
        onPress={onConfirm}
      >
        {confirm}
      </Button>
      <Button size="lg" disabled={busy} onPress={closeSheet}>
        {cancel}
      </Button>
    </SheetFooter>
  );
}
