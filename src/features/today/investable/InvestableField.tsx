import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Field } from '@/kit/Field';
import { NumericField } from '@/kit/NumericField';
import { toastReceipt } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { isApiError } from '@/service/apiError';
import { readFailed } from '@/service/readFailed';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';

const INVESTABLE_PATH = 'today/investable';

type Props = { onSaved: () => Promise<unknown> | void };

const I = 'terminal.today.investable.';

/** The capital set aside to invest, in whole rials, that suggested sizes are worked out on. */
export function InvestableField({ onSaved }: Props) {
  const { t } = useKit();
  const road = useWrite();
  const { write } = road;
  const [amount, setAmount] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useFormLine<string | null>(road, null);
  // Two presses in one frame both see this before a redraw does.
  const running = useRef(false);
  const row = useClasses('gap-2');

  const save = async () => {
    if (amount === null || running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      let reloadFailed = false;
      // An unanswered write keeps its key, so the next press repeats it under the same one.
      const outcome = await write({
        method: 'PATCH',
        path: INVESTABLE_PATH,
        body: { investableRial: amount },
        refresh: async () => {
          reloadFailed = await readFailed(onSaved());
        },
        say: 'quiet',
      });
      if (!outcome.ok) {
        const own = isApiError(outcome.error) ? outcome.error.fieldMessage('investableRial') : null;
        setError(own ?? outcome.text);
        return;
      }
      toastReceipt(outcome.answer);
      setAmount(null);
      // The write stood; a reload that fails says so, or the page would show the old amount as current.
      if (reloadFailed) setError(t('common.unreached'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const label = t(`${I}label`);
  return (
    <View style={row}>
      <Field label={label} hint={t(`${I}hint`)} error={error ?? undefined}>
        <NumericField
          testID="investable-input"
          value={amount}
          onChange={setAmount}
          min={0}
          decimals={0}
          invalid={error !== null}
          accessibilityLabel={label}
          returnKeyType="done"
          onSubmitEditing={() => void save()}
        />
      </Field>
      <Button
        variant="primary"
        size="sm"
        busy={busy}
        disabled={amount === null}
        why={t(`${I}why`)}
        onPress={() => void save()}
      >
        {t(`${I}save`)}
      </Button>
    </View>
  );
}
