/*
 * Renders the sheet form that records one ledger entry, from typing to the answered write. The
 * member's input sits in the kept values, the position key and the chosen account; the asked
 * figures, eligible accounts, account in effect and subtotal are worked out from them on each
 * render by the helpers in ./transaction. One primary button drives both steps through submit: the
 * first press checks the figures and opens the review, the second builds the body and writes it. A
 * write that lands hands its result to onWritten and closes the sheet. Other failures than an
 * ended session return to the details, with messages under their controls or in the callout.
 */
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { ClearButton } from '@/kit/ClearButton';
import { DateField } from '@/kit/DateField';
import { Field } from '@/kit/Field';
import { FormStep } from '@/kit/FormStep';
import { Icon } from '@/kit/Icon';
import { Input } from '@/kit/Input';
import { NumericField, useFigureRefusal } from '@/kit/NumericField';
import { Select } from '@/kit/Select';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { tapLanded } from '@/kit/tapLanded';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { WaitsFor } from '@/kit/WaitsFor';
import { isRecord } from '@/core/isRecord';
import { useWrite } from '@/service/useWrite';
import { useKeptWork } from '@/service/session/useKeptWork';
import { useFormLine } from '@/kit/useFormLine';
import { recordWrite, transactionBody } from '../transactionWrites';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import { readPortfolioWrite, type Book, type LedgerKind, type PortfolioWrite } from '../portfolioAnswer';
import type { PositionChoice } from '../positionChoice';
import {
  NOTE_MAX_LENGTH,
  RATIO_MAX,
  accountInEffect,
  askedFigures,
  eligibleAccounts,
  positionMessage,
  shownMembers,
  startingValues,
  tradeSubtotal,
  unshownMessage,
  type FigureField,
  type SettlementAccount,
  type TransactionValues,
} from './transaction';

/**
 * The first of kinds is the starting kind when initialKind is left out. Only the id of
 * initialPosition is used, so the same position must also be in positions to count as chosen.
 */
export type TransactionFormProps = {
  kinds: LedgerKind[];
  positions: PositionChoice[];
  accounts: SettlementAccount[];
  books: Book[];
  initialPosition?: PositionChoice;
  initialKind?: string;
  initialAmount?: number;
  onWritten: (result: PortfolioWrite | null) => void;
};

/**
 * Passed to n for the subtotal. A product of two doubles can pick up noise in its last digits, as
 * 3 × 0.1 gives 0.30000000000000004, and a limit of 15 leaves that out.
 */
const SIGNIFICANT = 15;
/**
 * Passed to n for each reviewed figure. The member confirms here the number that is sent, so a
 * small one such as 0.00000001 must not be shown cut short.
 */
const REVIEW_DECIMALS = 20;

/** A caption and its value, one row of the review. */
function ReviewRow({ caption, children }: { caption: string; children: ReactNode }) {
  // Only the value may shrink, so a long holding label wraps while the caption keeps its width.
  return (
    <View style={useClasses('flex-row justify-between gap-3')}>
      <Text className="text-caption text-ink-3">{caption}</Text>
      <Text className="text-label text-ink shrink text-end">{children}</Text>
    </View>
  );
}

/**
 * One ledger entry in two steps: the details, then a review of what will be sent. The service checks the
 * entry and answers with messages per member; the values stay through a failure.
 */
export function TransactionForm({
  kinds,
  positions,
  accounts,
  books,
  initialPosition,
  initialKind,
  initialAmount,
  onWritten,
}: TransactionFormProps) {
  const { t, n, date } = useKit();
  const { closeSheet } = useSheet();
  const refresh = usePortfolioRefresh();
  // Kept under a key of its own because TransactionValues has no member for the holding. Only the
  // id is held; the position itself is looked up below.
  const [positionKey, setPositionKey] = useKeptWork('record.position', () => initialPosition?.id ?? '');
  // Plain state, unlike the values: a newly mounted form starts on the details, so kept values
  // pass the figure check and the review before they can be sent.
  const [step, setStep] = useState<1 | 2>(1);
  // Null means the member has not chosen yet, which lets the book's remembered account apply.
  // Choosing "outside" stores the empty key, and that counts as a choice. The choice stays when
  // the position changes, but takes effect only while it is eligible.
  const [chosenAccount, setChosenAccount] = useState<string | null>(null);
  const [values, setValues] = useKeptWork<TransactionValues>('record', () =>
    startingValues(kinds, initialKind, initialAmount),
  );
  const road = useWrite();
  const { write, busy } = road;
  // Keyed by the member names of the body, such as occurred_on or settles_to. The controls test
  // for undefined, so an empty message still marks its control invalid.
  const [errors, setErrors] = useFormLine<Record<string, string>>(road, {});
  const [formError, setFormError] = useFormLine<string | null>(road, null);
  const figureRefusal = useFigureRefusal();

  // Undefined while nothing is chosen or when the key matches none of the current positions; the
  // primary button is then disabled and submit returns at once.
  const position = positions.find((entry) => entry.id === positionKey);
  // Undefined for a key the service did not list. Such a kind asks for no figures and does not
  // settle, which the two lines below rely on.
  const kind = kinds.find((entry) => entry.key === values.kind);
  const asked = askedFigures(kind);
  const settles = kind?.settles === true;
  const eligible = eligibleAccounts(accounts, position);
  const book = books.find((entry) => entry.id === position?.portfolioId);
  // Worked out anew on each render, so it follows a change of position. With no choice made, a
  // holding in a book that remembers asset:90 settles through asset:90, provided that account is
  // in the same book and is not the holding itself.
  const account = accountInEffect(chosenAccount, book, eligible);
  // A settling kind without an eligible account has nothing to offer, so the select is left out
  // and the entry settles outside. The review still shows its settlement row, which depends on
  // settles alone.
  const settlementShown = settles && eligible.length > 0;
  const subtotal = tradeSubtotal(values.kind, asked, values);
  // Merges into the latest values, so two changes made before a render both last. Switching the
  // kind leaves the other kinds' figures in place.
  const set = (change: Partial<TransactionValues>) => setValues((was) => ({ ...was, ...change }));

  const gap = useClasses('gap-4');
  const tinted = useClasses('gap-4 rounded-lg bg-surface-2 p-3');
  const ruled = useClasses('border-t border-rule pt-3 gap-1');
  const subtotalRow = useClasses('flex-row justify-between gap-3 border-t border-rule pt-3');
  const heading = useClasses('flex-row items-center gap-2');
  const footerRow = useClasses('flex-row flex-wrap gap-2');
  const waits = position ? null : t('terminal.ledger.form.why_position');
  // The details are hidden on the review, not unmounted, so the fields keep their own state when
  // the member goes back to edit.
  const hidden = { display: 'none' } as const;

  async function submit() {
    // Repeats the button's disabled condition for a press that still gets through, and narrows
    // position for transactionBody below.
    if (busy || !position) return;
    if (step === 1) {
      // A figure its field does not hold (too large, past a bound) is not put up for review: the press says
      // why at each such field.
      const refused = asked.flatMap((name) => {
        // The ratio gets the same bound as its NumericField, so the press and the field agree on
        // what is refused; the other figures have no maximum from this form.
        const said = figureRefusal(values[name], { max: name === 'ratio' ? RATIO_MAX : undefined });
        return said === null ? [] : [[name, said] as const];
      });
      // Replaces the whole map, so messages from an earlier refusal go even when no figure is
      // refused now. With the ratio alone refused it becomes { ratio: message } and the step stays
      // at 1.
      setErrors(Object.fromEntries(refused));
      if (refused.length === 0) setStep(2);
      return;
    }
    setErrors({});
    setFormError(null);
    // Built from the values of the render whose review was on show. Figures kept from another kind
    // go out as null, because transactionBody sends only those the kind asks for.
    const body = transactionBody(values, kind, position, account);
    const outcome = await write(recordWrite(body, refresh));
    if (outcome.ok) {
      tapLanded();
      // The write has already landed here, so an answer without a readable record is no failure:
      // the result may be null, and the sheet closes all the same.
      const data = outcome.answer?.data;
      onWritten(readPortfolioWrite(isRecord(data) ? data.portfolioWrite : undefined));
      closeSheet();
      return;
    }
    // The session has ended: its notice speaks, and the form waits as it is for the member's return.
    if (outcome.kind === 'aborted') return;
    // The controls that carry messages are hidden on the review, so the details must come back
    // before any message can be seen.
    setStep(1);
    const { fields } = outcome;
    // Only a refusal that names members is spread over the controls; any other failure, and a
    // refusal without members, puts its text in the callout.
    if (outcome.kind === 'refused' && Object.keys(fields).length > 0) {
      const next: Record<string, string> = {};
      // Each control has room for one message, so the first is taken. An empty list becomes '',
      // which still marks the control.
      for (const [name, messages] of Object.entries(fields)) next[name] = messages[0] ?? '';
      setErrors(next);
      // For a deposit, { quantity: 'Enter a quantity' } has no control on show and goes to the
      // callout, while { amount: 'Too small', ratio: 'x' } gives null because amount has one.
      const unshown = unshownMessage(next, shownMembers(asked, settlementShown));
      // An empty result means that no member came with words, so the outcome's own text stands in;
      // null leaves the callout closed.
      if (unshown !== null) setFormError(unshown === '' ? outcome.text : unshown);
    } else {
      setFormError(outcome.text);
    }
  }

  const figureLabel = (name: FigureField) => t(`terminal.ledger.form.${name}`);
  const kindText = (key: string) => t(`terminal.ledger.kind.${key}`);
  // accountInEffect returns either the empty key or the key of an eligible account, so the last
  // fallback only satisfies the type.
  const accountLabel =
    account === ''
      ? t('terminal.ledger.form.settles_outside')
      : (eligible.find((entry) => entry.key === account)?.label ?? '');
  // Drawn in the details and again in the review. As the hidden details stay mounted, only the
  // copy on show is given the testID; otherwise two elements would share it.
  const subtotalLine = (testID?: string) =>
    subtotal === null ? null : (
      <View style={subtotalRow} testID={testID}>
        <Text className="text-caption text-ink-3 shrink">{t('terminal.desk.portfolio_trade_subtotal')}</Text>
        <Text className="text-label font-semibold tabular-nums">{n(subtotal, SIGNIFICANT)}</Text>
      </View>
    );
  // The holding is sent as four members (asset_class, instrument_id, name, portfolio) but chosen
  // in one select, so a message for any of them has to land there.
  const holdingMessage = positionMessage(errors);

  return (
    <View style={gap} testID="record-form">
      <Text className="text-body text-ink-2">{t('terminal.ledger.record_note')}</Text>
      <FormStep step={step} />
      {formError === null ? null : (
        <Callout tone="warn" alert testID="record-error">
          {formError}
        </Callout>
      )}
      <View style={[gap, step === 2 ? hidden : null]} testID="record-details">
        <View style={tinted}>
          <Field
            label={t('terminal.ledger.form.position')}
            hint={t('terminal.ledger.form.position_hint')}
            error={holdingMessage}
          >
            <Select
              label={t('terminal.ledger.form.position')}
              placeholder={t('terminal.ledger.form.choose_position')}
              value={positionKey}
              invalid={holdingMessage !== undefined}
              options={positions.map((entry) => ({ value: entry.id, label: entry.label }))}
              onChange={setPositionKey}
            />
          </Field>
          <Field
            label={t('terminal.ledger.form.kind')}
            hint={t('terminal.ledger.form.kind_hint')}
            error={errors.kind}
          >
            <Select
              label={t('terminal.ledger.form.kind')}
              value={values.kind}
              invalid={errors.kind !== undefined}
              options={kinds.map((entry) => ({ value: entry.key, label: kindText(entry.key) }))}
              onChange={(next) => set({ kind: next })}
            />
          </Field>
        </View>
        {asked.map((name) => (
          <Field
            key={name}
            label={figureLabel(name)}
            hint={t(`terminal.ledger.form.${name}_hint`)}
            error={errors[name]}
          >
            <NumericField
              value={values[name]}
              max={name === 'ratio' ? RATIO_MAX : undefined}
              invalid={errors[name] !== undefined}
              accessibilityLabel={figureLabel(name)}
              testID={`record-${name}`}
              onChange={(next) => set({ [name]: next })}
            />
          </Field>
        ))}
        {settlementShown ? (
          <Field
            label={t('terminal.ledger.form.settles_to')}
            hint={t('terminal.ledger.form.settles_to_hint')}
            error={errors.settles_to}
          >
            <Select
              label={t('terminal.ledger.form.settles_to')}
              value={account}
              invalid={errors.settles_to !== undefined}
              options={[
                { value: '', label: t('terminal.ledger.form.settles_outside') },
                ...eligible.map((entry) => ({ value: entry.key, label: entry.label })),
              ]}
              onChange={setChosenAccount}
            />
          </Field>
        ) : null}
        <Field
          label={t('terminal.ledger.form.date')}
          hint={t('terminal.ledger.form.date_hint')}
          error={errors.occurred_on}
        >
          <DateField
            value={values.occurred_on}
            invalid={errors.occurred_on !== undefined}
            accessibilityLabel={t('terminal.ledger.form.date')}
            testID="record-date"
            onChange={(next) => set({ occurred_on: next })}
          />
        </Field>
        <Field
          label={t('terminal.ledger.form.note')}
          hint={t('terminal.ledger.form.note_hint')}
          error={errors.note}
        >
          <Input
            value={values.note}
            maxLength={NOTE_MAX_LENGTH}
            invalid={errors.note !== undefined}
            accessibilityLabel={t('terminal.ledger.form.note')}
            testID="record-note"
            onChangeText={(note) => set({ note })}
            trail={values.note === '' ? undefined : <ClearButton onClear={() => set({ note: '' })} />}
          />
        </Field>
        {subtotalLine(step === 1 ? 'record-subtotal' : undefined)}
      </View>
      {step === 2 ? (
        <View style={tinted} testID="record-review">
          <View style={heading}>
            <Icon icon={ClipboardCheck} className="size-4 text-ink-2" />
            <Text className="text-label font-semibold" accessibilityRole="header">
              {t('terminal.ledger.form.review')}
            </Text>
          </View>
          <ReviewRow caption={t('terminal.ledger.form.position')}>{position?.label ?? '–'}</ReviewRow>
          <ReviewRow caption={t('terminal.ledger.form.kind')}>{kindText(values.kind)}</ReviewRow>
          <ReviewRow caption={t('terminal.ledger.form.date')}>
            {values.occurred_on === '' ? '–' : date(values.occurred_on, 'short')}
          </ReviewRow>
          {asked.map((name) => {
            // Null is a figure left empty and shows a dash. Zero is a figure and is printed, which
            // a plain truth test would miss.
            const value = values[name];
            return (
              <ReviewRow key={name} caption={figureLabel(name)}>
                {value === null ? '–' : n(value, REVIEW_DECIMALS)}
              </ReviewRow>
            );
          })}
          {settles ? (
            <ReviewRow caption={t('terminal.ledger.form.settles_to')}>{accountLabel}</ReviewRow>
          ) : null}
          {values.note.trim() === '' ? null : (
            <View style={ruled}>
              <Text className="text-caption text-ink-3">{t('terminal.ledger.form.note')}</Text>
              <Text className="text-label">{values.note}</Text>
            </View>
          )}
          {subtotalLine('record-subtotal')}
          <View style={ruled}>
            <Text className="text-caption text-ink-3">{t('terminal.ledger.form.review_hint')}</Text>
          </View>
        </View>
      ) : null}
      <SheetFooter>
        <View style={footerRow}>
          <Button
            variant="primary"
            busy={busy}
            disabled={busy || !position}
            why={waits}
            whyApart
            testID="record-primary"
            onPress={() => void submit()}
          >
            {t(step === 1 ? 'terminal.desk.flow.review' : 'terminal.ledger.form.submit')}
          </Button>
          {step === 2 ? (
            <Button disabled={busy} onPress={() => setStep(1)} testID="record-edit">
              {t('terminal.desk.flow.edit')}
            </Button>
          ) : null}
          <Button variant="quiet" disabled={busy} onPress={closeSheet}>
            {t('terminal.common.cancel')}
          </Button>
        </View>
        <WaitsFor reason={busy ? null : waits} />
      </SheetFooter>
    </View>
  );
}
