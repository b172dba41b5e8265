import Wallet from 'lucide-react-native/icons/wallet';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { formatRial } from '@/display/formatRial';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import { ConfirmDialog } from '@/kit/ConfirmDialog';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { NumericField, useFigureRefusal } from '@/kit/NumericField';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { PAYOUTS_PATH, type AmbassadorSummary } from './ambassadorAnswer';
import { amountToSend, cleanCard, type AmountChoice } from './payoutRules';

const KEY = 'terminal.account.ambassador';
const CARD_MAX = 32;

type Fields = { amount: string | null; card: string | null };
const NO_FIELDS: Fields = { amount: null, card: null };

type Props = { summary: AmbassadorSummary; floor: string; reload: () => Promise<unknown> };

/**
 * The withdrawal request. The service checks the amount and the card; the form only waits for both. The
 * key is kept while a request goes unanswered, so pressing again repeats it; an edited one is a new one.
 */
export function WithdrawalForm({ summary, floor, reload }: Props) {
  const { t, locale } = useTranslation();
  const road = useWrite();
  const { write } = road;
  const [choice, setChoice] = useState<AmountChoice>('whole');
  const [custom, setCustom] = useState<number | null>(null);
  const [card, setCard] = useState('');
  const [fields, setFields] = useFormLine<Fields>(road, NO_FIELDS);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // The field refused an edit and kept an earlier amount: the amount it holds is not what was typed, so a
  // press first says what it will file and asks.
  const unseen = useRef(false);
  const [asking, setAsking] = useState(false);
  const figureRefusal = useFigureRefusal();
  const column = useClasses('gap-4');
  const { canRequest } = summary;
  const amount = amountToSend(choice, summary.balanceRial, custom);
  const ready = canRequest && amount > 0 && card.trim() !== '';

  const options = [
    { value: 'whole', label: `${t(`${KEY}.payout.full`)} | ${formatRial(summary.balanceRial, locale)}` },
    { value: 'custom', label: t(`${KEY}.payout.custom`) },
  ] as const;

  const press = () => {
    if (running.current || !ready) return;
    // An amount past its bounds stays as typed: the press says why at the field and files nothing.
    const refused =
      choice === 'custom'
        ? figureRefusal(custom, { min: summary.minimumRial, max: summary.balanceRial })
        : null;
    if (refused !== null) setFields((was) => ({ ...was, amount: refused }));
    else if (choice === 'custom' && unseen.current) setAsking(true);
    else void submit();
  };

  const submit = async () => {
    if (running.current || !ready) return;
    running.current = true;
    setBusy(true);
    const body = { amount_rial: amount, card: cleanCard(card) };
    // Busy until the page is back: the open request then takes the form's place, also when the answer was
    // lost and the request was made after all.
    const outcome = await write({
      path: PAYOUTS_PATH,
      body,
      refresh: reload,
      doneText: t('terminal.toast.payout_requested'),
      say: 'quiet',
    });
    running.current = false;
    setBusy(false);
    if (outcome.ok) {
      setFields(NO_FIELDS);
      setCard('');
      setCustom(null);
    } else if (outcome.kind === 'refused' && Object.keys(outcome.fields).length > 0) {
      const field = (name: string) => outcome.fields[name]?.[0] ?? null;
      setFields({ amount: field('amount_rial') ?? field('amount'), card: field('card') });
    } else if (outcome.text !== null) {
      // The card's own title would read as if nothing had happened; a failure says it failed.
      toast(outcome.text);
    }
  };

  return (
    <Card icon={Wallet} title={t(`${KEY}.payout.title`)} subtitle={t(`${KEY}.payout.description`)}>
      <View style={column} testID="withdrawal-form">
        {canRequest ? null : (
          <Text className="text-label text-ink-2" testID="withdrawal-locked">
            {t(`${KEY}.payout.locked`, { amount: floor })}
          </Text>
        )}
        <Field
          label={t(`${KEY}.payout.amount`)}
          hint={t(`${KEY}.payout.floor`, { amount: floor })}
          error={fields.amount ?? undefined}
        >
          <Chips
            value={choice}
            onChange={(next) => {
              if (canRequest) setChoice(next);
            }}
            options={options}
            label={t(`${KEY}.payout.amount`)}
          />
          {choice === 'custom' ? (
            <NumericField
              testID="withdrawal-amount"
              value={custom}
              onChange={(next) => {
                unseen.current = false;
                setCustom(next);
                setFields((was) => (was.amount === null ? was : { ...was, amount: null }));
              }}
              onRefuse={() => {
                unseen.current = true;
              }}
              decimals={0}
              min={summary.minimumRial}
              max={summary.balanceRial}
              disabled={!canRequest}
              invalid={fields.amount !== null}
              accessibilityLabel={t(`${KEY}.payout.amount`)}
            />
          ) : null}
        </Field>
        <Field label={t(`${KEY}.card.label`)} hint={t(`${KEY}.card.hint`)} error={fields.card ?? undefined}>
          <Input
            testID="withdrawal-card"
            value={card}
            onChangeText={setCard}
            dir="ltr"
            keyboardType="number-pad"
            autoComplete="off"
            autoCorrect={false}
            spellCheck={false}
            maxLength={CARD_MAX}
            editable={canRequest}
            invalid={fields.card !== null}
            placeholder={t(`${KEY}.card.placeholder`)}
            accessibilityLabel={t(`${KEY}.card.label`)}
          />
        </Field>
        <Button
          testID="withdrawal-submit"
          className="self-start"
          variant="primary"
          size="lg"
          busy={busy}
          disabled={!ready}
          // A request that may not be made now is said at the top of the form.
          why={!canRequest ? null : amount > 0 ? t(`${KEY}.payout.why_card`) : t(`${KEY}.payout.why_amount`)}
          onPress={press}
        >
          {amount > 0
            ? t(`${KEY}.payout.submit_amount`, { amount: formatRial(amount, locale) })
            : t(`${KEY}.payout.submit`)}
        </Button>
      </View>
      <ConfirmDialog
        open={asking}
        tone="primary"
        title={t(`${KEY}.payout.confirm_title`, { amount: formatRial(amount, locale) })}
        body={t(`${KEY}.payout.confirm_body`, { amount: formatRial(amount, locale) })}
        confirm={t(`${KEY}.payout.submit_amount`, { amount: formatRial(amount, locale) })}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          unseen.current = false;
          setAsking(false);
          void submit();
        }}
      />
    </Card>
  );
}
