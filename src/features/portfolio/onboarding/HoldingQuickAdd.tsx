/*
 * Records holdings one at a time during onboarding and lists those already recorded. The form
 * state holds the chosen class, and the group and field layout are derived from it with the
 * classes the service sent. Adding and removing both go through a write that then reloads the
 * journey and the portfolio's cached answers, so the list is drawn from the service's answer and
 * not from local state. Refused fields land beside their inputs, while other add failures go to a
 * toast.
 */
import List from 'lucide-react-native/icons/list';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { formatPrice, formatQuantity } from '@/core/formatPrice';
import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Chips } from '@/kit/Chips';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Field } from '@/kit/Field';
import { Icon } from '@/kit/Icon';
import type { InstrumentChoice } from '@/kit/instrumentSearch';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { isApiError } from '@/service/apiError';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { AssetFields } from '../holdings/AssetFields';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import {
  chosenClass,
  emptiedTo,
  QUICK_HOLDINGS_PATH,
  QUICK_SEARCH_PATH,
  tomanOf,
  type QuickAdd,
  type QuickForm,
  type QuickHolding,
} from './journeyAnswer';

/**
 * quick is the service's current answer; reload reads it again after each write, which is how a
 * new or removed row reaches the list.
 */
export type HoldingQuickAddProps = {
  quick: QuickAdd;
  reload: () => Promise<unknown>;
  /** Hears when an add starts and settles, so the journey can hold its own buttons. */
  onBusy?: (busy: boolean) => void;
  /** The class the form starts at; the first class when absent (the gallery shows another). */
  initialClass?: string;
};

/**
 * The one list of fields that can show a message: it types Errors and also limits what is picked
 * out of a failure.
 */
const FIELDS = ['asset_class', 'instrument_id', 'quantity', 'name', 'manual_value'] as const;
type Errors = Partial<Record<(typeof FIELDS)[number], string>>;
const NAME_MAX = 120;

/**
 * Keeps the first message of each field the form knows. Null, not an empty object, says there is
 * nothing to show beside an input, so the caller can fall back to a toast.
 */
function errorsOf(failure: unknown): Errors | null {
  if (!isApiError(failure)) return null;
  const errors: Errors = {};
  for (const field of FIELDS) {
    const first = failure.fields[field]?.[0];
    if (first) errors[field] = first;
  }
  // A refusal that names only a field outside the list, say 'note', leaves errors empty and so
  // returns null.
  return Object.keys(errors).length > 0 ? errors : null;
}

/** One recorded holding, with its removal behind a confirmation. */
function RecordedRow({
  row,
  onRemove,
}: {
  row: QuickHolding;
  onRemove: (row: QuickHolding) => Promise<unknown>;
}) {
  const { t, locale, maybe } = useKit();
  const count = row.quantity === null ? null : formatQuantity(row.quantity, locale);
  // The quantity wins over the value. With no quantity a value of 5000 is written with the rial's
  // word, and with neither the text is empty. A unit label the catalogue lacks is shown as sent,
  // and an empty one is filtered out so no space trails the count.
  const figure =
    count === null
      ? row.value === null
        ? ''
        : `${formatPrice(row.value, locale)} ${t('unit.rial')}`
      : [count, row.unitLabel ? (maybe(`measure.${row.unitLabel}`, { count }) ?? row.unitLabel) : '']
          .filter(Boolean)
          .join(' ');
  return (
    <View style={useClasses('flex-row items-center gap-2 border-b border-rule py-1')}>
      <Text className="flex-1 text-body font-semibold" numberOfLines={1}>
        {row.label}
      </Text>
      <Text className="text-label tabular-nums text-ink-2">{figure}</Text>
      <ConfirmAction
        variant="quiet"
        size="sm"
        accessibilityLabel={t('terminal.portfolio.remove')}
        icon={<Icon icon={Trash2} className="size-4 text-ink-2" />}
        title={t('terminal.portfolio.remove')}
        body={t('terminal.portfolio.remove_hint')}
        confirm={t('terminal.portfolio.remove_confirm')}
        onConfirm={() => onRemove(row)}
      />
    </View>
  );
}

/** The quick form of the journey: one holding at a time, and what has been recorded so far. */
export function HoldingQuickAdd({ quick, reload, onBusy, initialClass }: HoldingQuickAddProps) {
  const { t, int, maybe } = useKit();
  const refreshPortfolio = usePortfolioRefresh();
  const road = useWrite();
  const { write } = road;
  // Removals have a write of their own, apart from the road that the form's errors are bound to.
  const removals = useWrite();
  // With no classes at all this is an empty text, and the form starts without a class.
  const first = initialClass ?? quick.classes[0]?.key ?? '';
  // Runs on the first render only, so a reload that brings a new quick does not wipe what the
  // reader has typed.
  const [form, setForm] = useState<QuickForm>(() => emptiedTo(first));
  const [errors, setErrors] = useFormLine<Errors>(road, {});
  const [adding, setAdding] = useState(false);
  // A new search after each class change and each add.
  const [search, setSearch] = useState(0);
  // The group is not stored: it follows from the class in the form, so the two cannot drift apart.
  const { priced, group } = chosenClass(quick, form);
  const inGroup = quick.classes.filter((entry) => entry.group === group);

  // Merges into the latest held form, so two changes made before a redraw both survive.
  const set = (change: Partial<QuickForm>) => setForm((held) => ({ ...held, ...change }));
  // Starts the form over for a class, and clears messages that belonged to the old entry. The
  // counter is needed because an add keeps the class: for a class 'x' the picker's key goes from
  // 'x-0' to 'x-1', where the class alone would leave it unchanged.
  const emptyTo = (assetClass: string) => {
    setForm(emptiedTo(assetClass));
    setErrors({});
    setSearch((count) => count + 1);
  };
  // Choosing a group means choosing its first class, as the form keeps only a class. A group
  // without classes leaves the form as it was.
  const chooseGroup = (chosen: string) => {
    const firstOfGroup = quick.classes.find((entry) => entry.group === chosen);
    if (firstOfGroup) emptyTo(firstOfGroup.key);
  };
  // The id and its unit change together, so the quantity hint cannot show the unit of an
  // instrument chosen earlier; clearing the choice clears both.
  const chooseInstrument = (choice: InstrumentChoice | null) =>
    set(
      choice === null
        ? { instrument_id: null, unit_label: '' }
        : { instrument_id: choice.id, unit_label: choice.measure ?? '' },
    );

  const submit = async () => {
    // Drops a press that arrives once the form is drawn as adding.
    if (adding) return;
    // Keeps hold of what was sent: after a success the form restarts at this class, even if
    // another was chosen while the write was under way.
    const body = form;
    setAdding(true);
    onBusy?.(true);
    // Messages from the last attempt go before the new one is sent, so an old refusal does not
    // stand beside it.
    setErrors({});
    // The key stands for this body: any edit of the form takes a new one.
    const outcome = await write({
      path: QUICK_HOLDINGS_PATH,
      body,
      refresh: [reload, refreshPortfolio],
      say: 'quiet',
    });
    // Released before the outcome is looked at, so a refusal frees the form and the journey's
    // buttons just as a success does.
    setAdding(false);
    onBusy?.(false);
    if (outcome.ok) {
      emptyTo(body.asset_class);
      return;
    }
    // Only a refused write is searched for field messages. Without any, the outcome's own text
    // goes to a toast, and a null text says nothing. The typed values stay in the form in either
    // case.
    const fields = outcome.kind === 'refused' ? errorsOf(outcome.error) : null;
    if (fields) setErrors(fields);
    else if (outcome.text !== null) toast(outcome.text);
  };

  // A row already gone is what was asked; any other failure keeps the dialog open.
  const remove = async (row: QuickHolding) => {
    // Removing a row changes the same answers as adding one, so it runs the same two refreshes.
    const outcome = await removals.write({
      path: `${QUICK_HOLDINGS_PATH}/${row.id}`,
      method: 'DELETE',
      missingMeansDone: true,
      refresh: [reload, refreshPortfolio],
    });
    if (!outcome.ok) throw outcome.error;
  };

  const column = useClasses('gap-4');
  const heading = useClasses('flex-row items-center gap-2');
  const rows = quick.holdings.rows;
  // The catalogue's word for the unit, or the label itself when it has none; undefined while the
  // form holds no unit.
  const unit = form.unit_label ? (maybe(`measure.${form.unit_label}`) ?? form.unit_label) : undefined;

  // The type select appears only when the group has two or more classes, as a single one is
  // already chosen with the group. The closing caption appears when the service counts more
  // holdings than it sent: 20 rows of a total of 35 show both numbers, 20 of 20 show none.
  return (
    <View style={column} testID="quick-add">
      <Field
        label={t('terminal.portfolio.form.class')}
        hint={t('terminal.portfolio.form.class_hint')}
        error={errors.asset_class}
      >
        <Chips
          label={t('terminal.portfolio.form.class')}
          value={group}
          options={quick.groups.map((key) => ({ value: key, label: t(`terminal.portfolio.bucket.${key}`) }))}
          onChange={chooseGroup}
        />
      </Field>
      {inGroup.length > 1 ? (
        <Field label={t('terminal.portfolio.form.type')} hint={t('terminal.portfolio.form.type_hint')}>
          <Select
            label={t('terminal.portfolio.form.type')}
            value={form.asset_class}
            options={inGroup.map((entry) => ({
              value: entry.key,
              label: t(`terminal.portfolio.group.${entry.key}`),
            }))}
            onChange={emptyTo}
          />
        </Field>
      ) : null}
      <AssetFields
        testPrefix="quick"
        priced={priced}
        figures={form}
        errors={errors}
        onChange={set}
        picker={{
          searchKey: `${form.asset_class}-${search}`,
          path: QUICK_SEARCH_PATH,
          changeLabel: t('terminal.portfolio.form.change'),
          onSelect: chooseInstrument,
        }}
        hints={{
          asset: t('terminal.portfolio.form.asset_hint'),
          quantity: unit,
          name: t('terminal.portfolio.form.name_hint'),
          value:
            form.manual_value === null
              ? undefined
              : t('terminal.portfolio.form.value_toman', { amount: int(tomanOf(form.manual_value)) }),
        }}
        nameMax={NAME_MAX}
        valueMin={0}
      />
      <Button variant="primary" size="lg" busy={adding} onPress={() => void submit()}>
        {adding ? t('terminal.onboarding.quick.adding') : t('terminal.onboarding.quick.submit')}
      </Button>
      <View style={heading}>
        <Icon icon={List} className="size-5 text-ink-2" />
        <Text className="text-body font-semibold">{t('terminal.onboarding.quick.listed')}</Text>
      </View>
      {rows.length === 0 ? (
        <EmptyState icon={Wallet} title={t('terminal.onboarding.quick.empty')} />
      ) : (
        <View testID="quick-recorded">
          {rows.map((row) => (
            <RecordedRow key={row.id} row={row} onRemove={remove} />
          ))}
        </View>
      )}
      {quick.holdings.total > rows.length ? (
        <Text className="text-caption text-ink-3">
          {t('terminal.onboarding.quick.more', { shown: int(rows.length), total: int(quick.holdings.total) })}
        </Text>
      ) : null}
    </View>
  );
}
