/*
 * Takes a discount code from a member and sends it to the service. The done key and the button run
 * the same function, which clears the old error, writes, and puts a refusal under the field. No
 * price is worked out here: the write is given the review's reread as its refresh.
 */
import Ticket from 'lucide-react-native/icons/ticket';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { CODE_FIELDS, CODE_PATH, refusalIn } from './checkoutReview';

type Props = {
  heldCode: string | null;
  /** Reads the review again, so the new quote and the held code show. */
  onApplied: () => Promise<unknown>;
};

/** The discount-code card: the service judges the code; the review read afterwards shows what it did. */
export function CodeForm({ heldCode, onApplied }: Props) {
  const { t } = useTranslation();
  // The held code only seeds the field on mount; a later one changes the hint below but leaves the
  // typed text alone.
  const [code, setCode] = useState(heldCode ?? '');
  const road = useWrite();
  const { write, busy } = road;
  const [error, setError] = useFormLine<string | null>(road, null);
  // A ref changes at once, while `busy` shows only after a redraw, so a second submit arriving in
  // between is still stopped.
  const running = useRef(false);
  const column = useClasses('gap-3 items-stretch');

  const apply = async () => {
    const typed = code.trim();
    // Spaces alone trim to an empty text and send nothing; an error already shown stays.
    if (running.current || typed === '') return;
    running.current = true;
    setError(null);
    const outcome = await write({
      path: CODE_PATH,
      body: { code: typed },
      refresh: onApplied,
      refusal: refusalIn(CODE_FIELDS),
      say: 'quiet',
    });
    // Released before the outcome is looked at, so a refused code can be corrected and sent again.
    running.current = false;
    if (!outcome.ok) setError(outcome.text);
  };

  return (
    <Card icon={Ticket} title={t('pricing.codes_title')} subtitle={t('pricing.codes_note')}>
      <View style={column} testID="checkout-code-form">
        <Field
          label={t('pricing.review.code')}
          hint={heldCode ? t('pricing.review.held', { code: heldCode }) : undefined}
          error={error ?? undefined}
        >
          <Input
            testID="checkout-code"
            accessibilityLabel={t('pricing.review.code')}
            value={code}
            onChangeText={setCode}
            dir="ltr"
            invalid={error !== null}
            maxLength={32}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="done"
            onSubmitEditing={() => void apply()}
          />
        </Field>
        <Button testID="checkout-apply" variant="secondary" busy={busy} onPress={() => void apply()}>
          {t('pricing.review.apply')}
        </Button>
      </View>
    </Card>
  );
}
