/*
 * Collects the fields of a holding, shows them for review and then writes them, as a new holding
 * or as an edit depending on whether one was passed in. A single body object holds the values, and
 * the form's fields change it through set. submit serves both steps: at step 1 it checks the
 * figures and moves on, at step 2 it sends the body. A failed write goes back to step 1 with
 * messages at the fields or in a note above them; a successful one hands the parsed result to
 * onWritten and closes the sheet.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { changedFields } from '@/core/changedFields';
import { formatQuantity } from '@/core/formatPrice';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Chips } from '@/kit/Chips';
import { DateField } from '@/kit/DateField';
import { Drawer } from '@/kit/Drawer';
import { Field } from '@/kit/Field';
import { FormStep } from '@/kit/FormStep';
import { Input } from '@/kit/Input';
import type { InstrumentChoice } from '@/kit/instrumentSearch';
import { NumericField, useFigureRefusal } from '@/kit/NumericField';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import { AssetFields } from './AssetFields';
import {
  readPortfolioWrite,
  type AssetClass,
  type Book,
  type Holding,
  type PortfolioWrite,
} from '../portfolioAnswer';
import {
  HOLDING_SEARCH_PATH,
  HOLDINGS_PATH,
  NAME_MAX,
  NOTE_MAX,
  RATE_MAX,
  bucketsOf,
  ownBooks,
  routeMessages,
  startingBody,
  startingChoice,
  withClass,
  type HoldingBody,
} from './holdingWrite';

export type HoldingSheetProps = {
  classes: readonly AssetClass[];
  books: readonly Book[];
  /**
   * Read only while the starting body is built; a later change of this prop does not move the form
   * to another book.
   */
  active: number | null;
  /**
   * Its presence makes this an edit: it decides the method and path, whether the whole body or
   * only changes are sent, and whether the drawer starts open.
   */
  holding?: Holding;
  /**
   * Called only after a successful write and before the sheet closes. The result can be null, so
   * the caller has to handle a write whose answer gave nothing to read.
   */
  onWritten: (result: PortfolioWrite | null) => void;
  /** Where the sheet opens: the form, unless a gallery page shows the review. */
  opening?: { step?: 1 | 2 };
};

/**
 * Messages by field name. An absent key means the field has no complaint, and the same test drives
 * each field's invalid state.
 */
type Errors = Partial<Record<string, string>>;

// The sheet's figures with their upper bounds, in the order the sheet shows them.
const FIGURES = [
  ['quantity', undefined],
  ['manual_value', undefined],
  ['average_price', undefined],
  ['rate', RATE_MAX],
] as const;

/** Adds a holding to a book or edits one, in two steps: the form, then a review of what is recorded. */
export function HoldingSheet({
  classes,
  books,
  active,
  holding,
  onWritten,
  opening = {},
}: HoldingSheetProps) {
  const kit = useKit();
  const { t, maybe, locale, n } = kit;
  const { closeSheet } = useSheet();
  const refresh = usePortfolioRefresh();
  // The handle binds its key to the body: an edited body goes under a new key, an unchanged repeat under the same.
  const adding = holding === undefined;
  // The body as it stood when the sheet opened. It has no setter on purpose of being the baseline
  // for changedFields: if it followed later props, an edit would be compared with values the
  // reader never started from.
  const [read] = useState<HoldingBody>(() => startingBody(classes, books, active, holding));
  const [body, setBody] = useState<HoldingBody>(read);
  // Kept beside the body because the body holds only the instrument's id and unit label, while the
  // picker and the review also need its symbol and quote unit. The two must change together.
  const [chosen, setChosen] = useState<InstrumentChoice | null>(() => startingChoice(holding));
  // Each class starts its own empty search.
  const [search, setSearch] = useState(0);
  const [step, setStep] = useState<1 | 2>(opening.step ?? 1);
  const road = useWrite();
  const { write, busy } = road;
  const [errors, setErrors] = useFormLine<Errors>(road, {});
  const [note, setNote] = useFormLine<string | null>(road, null);
  const figureRefusal = useFigureRefusal();
  // Open from the start for an edit, so the details already recorded are in view; closed for a new
  // holding until the reader or a message opens it.
  const [drawerOpen, setDrawerOpen] = useState(!adding);
  const gap = useClasses('gap-4');
  const chipsGap = useClasses('gap-2');
  const rule = useClasses('border-t border-rule pt-2');
  const review = useClasses('gap-2 rounded-lg border border-rule p-3');
  const footerRow = useClasses('flex-row gap-2');
  const hidden = { display: 'none' } as const;

  // Undefined when no class matches the body. The sheet then counts as not priced, inBucket is
  // empty and the type chips are not drawn.
  const current = classes.find((entry) => entry.key === body.asset_class);
  const priced = current?.priced === true;
  const buckets = bucketsOf(classes);
  const inBucket = current ? classes.filter((entry) => entry.group === current.group) : [];
  const mine = ownBooks(books);
  // Books are offered only for a new holding and only when there is a real choice. The same flag
  // goes to routeMessages, so it knows whether the book field is on screen.
  const bookChips = adding && mine.length > 1;
  // Ids are compared as strings because the body keeps the book as the chip's string value. The
  // search covers all books, not just the reader's own.
  const book = books.find((entry) => String(entry.id) === body.portfolio);

  // Merges into the latest body and not the one from this render, so two changes made before the
  // next render are both kept.
  const set = (change: Partial<HoldingBody>) => setBody((was) => ({ ...was, ...change }));

  /** Another class of the current bucket: the fields bound to the old class are emptied. */
  function choose(key: string) {
    // All three updates belong together. If chosen were left in place, the review would still be
    // titled with the old instrument's symbol, since the symbol wins over body.name; the raised
    // count gives the picker a new searchKey.
    setBody((was) => withClass(was, key));
    setChosen(null);
    setSearch((count) => count + 1);
  }

  function chooseInstrument(choice: InstrumentChoice | null) {
    // Keeps the choice and the body in step. A choice with id 42 and no measure sets instrument_id
    // to 42 and an empty unit_label; clearing the choice resets both, so no unit outlives its
    // instrument.
    setChosen(choice);
    set(
      choice === null
        ? { instrument_id: null, unit_label: '' }
        : { instrument_id: Number(choice.id), unit_label: choice.measure ?? '' },
    );
  }

  async function submit() {
    if (step === 1) {
      // A figure its field does not hold (too large, past a bound) is not put up for review: the press says
      // why at each such field, opening the details when one stands there.
      const refused = FIGURES.flatMap(([name, max]) => {
        // Null means the figure is accepted and adds nothing to the list; a refusal adds one pair
        // of name and message, ready for Object.fromEntries.
        const said = figureRefusal(body[name], { max });
        return said === null ? [] : [[name, said] as const];
      });
      // Runs even when nothing was refused, so messages from an earlier press disappear once the
      // figures are right.
      setErrors(Object.fromEntries(refused));
      // Average price and rate sit inside the drawer, where a message would go unseen while it is
      // closed. The other two figures are outside it and need no opening.
      if (refused.some(([name]) => name === 'average_price' || name === 'rate')) setDrawerOpen(true);
      if (refused.length === 0) setStep(2);
      return;
    }
    // Drops a second press while a write is under way. Step 1 returns before this point because it
    // sends nothing.
    if (busy) return;
    setNote(null);
    setErrors({});
    const method = adding ? 'POST' : 'PATCH';
    // adding is a constant test on holding, so TypeScript knows holding is defined in the edit
    // branch and its id can be read.
    const path = adding ? HOLDINGS_PATH : `${HOLDINGS_PATH}/${holding.id}`;
    // An edit sends only what this sheet changed: a field another window saved meanwhile stays.
    const sent = adding ? body : changedFields(read, body);
    // For an edit that opened with quantity 5 and a note, changing just the note sends the note
    // and leaves the quantity out. A new holding sends the full body.
    const outcome = await write({ path, method, body: sent, refresh, say: 'quiet' });
    if (!outcome.ok) {
      // The fields that show the messages are hidden during the review, so the form has to come
      // back for them to be seen.
      setStep(1);
      const messages = outcome.fields;
      // Messages are placed at fields only for a refusal that names at least one. A refusal with
      // no field messages, like any other kind of failure, shows its general text in the note.
      if (outcome.kind === 'refused' && Object.keys(messages).length > 0) {
        // The current class and the book chips decide which fields are drawn, so routing needs
        // both to settle what goes to a field and what goes to the note.
        const routed = routeMessages(messages, { current, bookChips });
        setErrors(routed.errors);
        setNote(routed.note);
        // Only ever opens the drawer; one the reader has opened is not closed by a refusal
        // elsewhere.
        if (routed.openDrawer) setDrawerOpen(true);
      } else {
        setNote(outcome.text);
      }
      return;
    }
    // The cast checks nothing at run time. The optional steps let an absent answer or absent data
    // pass on as undefined, and readPortfolioWrite does the reading of whatever arrives.
    const data = outcome.answer?.data as { portfolioWrite?: unknown } | null | undefined;
    onWritten(readPortfolioWrite(data?.portfolioWrite));
    closeSheet();
  }

  // Without a chosen unit the average price hint uses a general wording; with one it uses the
  // translated unit, or the raw unit when there is no translation.
  const quoteUnit = chosen?.unit ?? null;
  const unitWord =
    quoteUnit === null
      ? t('terminal.portfolio.web.quote_unit')
      : (maybe(`kit.unit.${quoteUnit}`) ?? quoteUnit);
  // The figure the reader has not entered yet is shown as missing, not as 0.
  const figure = priced
    ? body.quantity == null
      ? NO_VALUE
      : formatQuantity(body.quantity, locale)
    : body.manual_value == null
      ? NO_VALUE
      : `${n(body.manual_value)} ${t('today.hero.rials')}`;

  // At step 2 the form is hidden with display none and stays mounted. Unmounting it would lose
  // whatever its inputs keep for themselves, and going back would not find them as they were left.
  const form = (
    <View style={[gap, step === 2 ? hidden : null]} testID="holding-form">
      <FormStep step={1} />
      {bookChips ? (
        <Field label={t('terminal.portfolio.column.book')} error={errors.portfolio}>
          <Chips
            label={t('terminal.portfolio.column.book')}
            value={body.portfolio}
            options={mine.map((entry) => ({ value: String(entry.id), label: entry.name }))}
            onChange={(portfolio) => set({ portfolio })}
          />
        </Field>
      ) : null}
      <Field label={t('terminal.portfolio.form.class')} error={errors.asset_class}>
        <View style={chipsGap}>
          <Chips
            label={t('terminal.portfolio.form.class')}
            value={current?.group ?? ''}
            options={buckets.map((bucket) => ({
              value: bucket,
              label: t(`terminal.portfolio.bucket.${bucket}`),
            }))}
            onChange={(bucket) => {
              // The bucket itself is not stored; it is read from the current class. Picking a
              // bucket therefore picks its first class in the order of classes, and a bucket
              // without a class changes nothing.
              const first = classes.find((entry) => entry.group === bucket);
              if (first) choose(first.key);
            }}
          />
          {inBucket.length > 1 ? (
            <View style={rule}>
              <Chips
                label={t('terminal.portfolio.form.type')}
                value={body.asset_class}
                options={inBucket.map((entry) => ({
                  value: entry.key,
                  label: t(`terminal.portfolio.group.${entry.key}`),
                }))}
                onChange={choose}
              />
            </View>
          ) : null}
        </View>
      </Field>
      <AssetFields
        testPrefix="holding"
        priced={priced}
        figures={body}
        errors={errors}
        onChange={set}
        picker={{
          searchKey: search,
          path: HOLDING_SEARCH_PATH,
          initial: chosen,
          changeLabel: t('terminal.portfolio.edit'),
          onSelect: chooseInstrument,
        }}
        hints={{ value: t('today.hero.rials') }}
        nameMax={NAME_MAX}
      />
      <Drawer label={t('terminal.portfolio.web.more_details')} open={drawerOpen} onOpenChange={setDrawerOpen}>
        <View style={gap}>
          {priced ? (
            <Field
              label={t('terminal.portfolio.form.average')}
              hint={t('terminal.portfolio.form.average_hint', { unit: unitWord })}
              error={errors.average_price}
            >
              <NumericField
                accessibilityLabel={t('terminal.portfolio.form.average')}
                value={body.average_price}
                invalid={errors.average_price !== undefined}
                onChange={(average_price) => set({ average_price })}
              />
            </Field>
          ) : null}
          {current?.columns === 'maturity' ? (
            <>
              <Field label={t('terminal.portfolio.form.rate')} error={errors.rate}>
                <NumericField
                  testID="holding-rate"
                  accessibilityLabel={t('terminal.portfolio.form.rate')}
                  value={body.rate}
                  min={0}
                  max={RATE_MAX}
                  invalid={errors.rate !== undefined}
                  onChange={(rate) => set({ rate })}
                />
              </Field>
              <Field label={t('terminal.portfolio.form.maturity')} error={errors.maturity}>
                <DateField
                  accessibilityLabel={t('terminal.portfolio.form.maturity')}
                  value={body.maturity}
                  invalid={errors.maturity !== undefined}
                  onChange={(maturity) => set({ maturity })}
                />
              </Field>
            </>
          ) : null}
          <Field
            label={t('terminal.portfolio.form.date')}
            hint={t('terminal.portfolio.form.date_hint')}
            error={errors.bought_at}
          >
            <DateField
              testID="holding-date"
              accessibilityLabel={t('terminal.portfolio.form.date')}
              value={body.bought_at}
              invalid={errors.bought_at !== undefined}
              onChange={(bought_at) => set({ bought_at })}
            />
          </Field>
          <Field label={t('terminal.portfolio.form.note')} error={errors.note}>
            <Input
              accessibilityLabel={t('terminal.portfolio.form.note')}
              value={body.note}
              multiline
              maxLength={NOTE_MAX}
              invalid={errors.note !== undefined}
              onChangeText={(text) => set({ note: text })}
            />
          </Field>
        </View>
      </Drawer>
    </View>
  );

  // The note stands above both steps. The review leaves out the book line when no book matches and
  // the date line when no date was entered. The footer keeps the same two buttons throughout: the
  // first calls submit at either step, the second closes the sheet at step 1 and returns to the
  // form at step 2, and is disabled while a write runs.
  return (
    <View style={gap}>
      {note !== null ? (
        <Callout tone="warn" testID="holding-refusal">
          {note}
        </Callout>
      ) : null}
      {form}
      {step === 2 ? (
        <View style={gap} testID="holding-review">
          <FormStep step={2} />
          <View style={review}>
            <Text className="text-section font-semibold">{chosen?.symbol ?? body.name}</Text>
            <Text className="text-body text-ink-2 tabular-nums">
              {`${t(`terminal.portfolio.group.${body.asset_class}`)} | ${figure}`}
            </Text>
            {book ? (
              <Text className="text-label text-ink-2">{`${t('terminal.portfolio.column.book')}: ${book.name}`}</Text>
            ) : null}
            {body.bought_at !== '' ? (
              <Text className="text-label text-ink-2">
                {`${t('terminal.portfolio.form.date')}: ${kit.date(body.bought_at, 'short')}`}
              </Text>
            ) : null}
          </View>
          <Text className="text-caption text-ink-3">{t('terminal.portfolio.web.review_note')}</Text>
        </View>
      ) : null}
      <SheetFooter>
        <View style={footerRow}>
          <Button
            variant="primary"
            testID="holding-submit"
            busy={busy}
            className="flex-1"
            onPress={() => void submit()}
          >
            {t(step === 1 ? 'terminal.portfolio.web.review' : 'terminal.portfolio.web.confirm')}
          </Button>
          <Button
            variant="quiet"
            className="flex-1"
            disabled={busy}
            onPress={() => (step === 1 ? closeSheet() : setStep(1))}
          >
            {t(step === 1 ? 'terminal.portfolio.web.cancel' : 'terminal.portfolio.web.back')}
          </Button>
        </View>
      </SheetFooter>
    </View>
  );
}
