/*
 * Holds one alert rule as a draft in state, lets the reader fill it in, and sends it to the
 * service. The draft keeps the body to write together with the symbol and unit shown beside it.
 * Step 1 edits that draft, step 2 mounts RuleReview on the same draft, and the primary button
 * saves only from step 2. The starting draft is kept apart as the baseline for an edit, which
 * sends just the difference. A refused save returns to step 1 and puts each message at the field
 * it names.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { changedFields } from '@/core/changedFields';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Drawer } from '@/kit/Drawer';
import { Field } from '@/kit/Field';
import { FormStep } from '@/kit/FormStep';
import { Input } from '@/kit/Input';
import { InstrumentPicker } from '@/kit/InstrumentPicker';
import { useFigureRefusal } from '@/kit/NumericField';
import type { InstrumentChoice } from '@/kit/instrumentSearch';
import { Select } from '@/kit/Select';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { tapLanded } from '@/kit/tapLanded';
import { toastReceipt } from '@/kit/toastStore';
import { ToggleChips } from '@/kit/ToggleChips';
import { useClasses } from '@/kit/useToken';
import { WaitsFor } from '@/kit/WaitsFor';
import { useTranslation } from '@/i18n/useTranslation';
import { useWrite } from '@/service/useWrite';
import type { AlertChannel, AlertRule } from '../alerts/alertRule';
import type { BrowserDevice } from '../push/phonePush';
import { ConditionField } from './ConditionField';
import { PrivacySwitch } from './PrivacySwitch';
import { PushAsk } from './PushAsk';
import { RuleReview } from './RuleReview';
import {
  ALERT_CHANNELS,
  NAME_LIMIT,
  fieldShown,
  levelReady,
  ruleWaitsFor,
  scopeOf,
  startingDraft,
  toggledChannel,
  withConfig,
  type AlertRuleField,
  type AlertRuleWrite,
  type RuleDraft,
  type RuleKind,
  type RulePrefill,
  type SavedScreen,
} from './ruleForm';
import { ToggleRow } from '@/kit/Toggle';
import { useFormLine } from '@/kit/useFormLine';

const INSTRUMENTS_PATH = 'alerts/instruments';
/**
 * A new rule is posted to this path itself, while an edit adds the id: rule 9 goes to
 * alerts/rules/9.
 */
const RULES_PATH = 'alerts/rules';

/** What the editor reads of the delivery preference. */
export type RulePreference = { channels: readonly AlertChannel[]; devices: readonly BrowserDevice[] };

/**
 * Whether `rule` is given decides the mode: with it the form starts from its values and sends
 * PATCH, without it the form sends POST. `fields` is looked up by the key of a kind.
 */
export type RuleEditorProps = {
  rule?: AlertRule;
  screens: readonly SavedScreen[];
  indicators: readonly string[];
  kinds: readonly RuleKind[];
  fields: Readonly<Record<string, readonly AlertRuleField[]>>;
  prefill: RulePrefill | null;
  preference: RulePreference;
  onSaved: () => Promise<void> | void;
  /** Where the editor opens; the details with nothing refused unless a gallery page shows another state. */
  opening?: EditorOpening;
};

/**
 * The step only seeds state at mount, so a later change of it does not move an editor that is
 * already open.
 */
type EditorOpening = {
  step?: 1 | 2;
  formError?: string | null;
  errors?: Readonly<Record<string, string>>;
};

/**
 * Messages by field name, named as in the body that is sent, such as `instrument_id` or `name`. A
 * condition's key has `config.` in front, so the message for the level is found under
 * `config.level`.
 */
type FieldErrors = Readonly<Record<string, string>>;

// The errors that live inside the folded name-and-delivery row.
const FOLDED_FIELDS = ['name', 'channels'];

/**
 * Only the names count, not the messages: errors for `config.level` and `name` give true,
 * `config.level` alone gives false.
 */
const foldedFailed = (errors: FieldErrors) =>
  Object.keys(errors).some((name) => FOLDED_FIELDS.includes(name));

/**
 * Kept outside the component, so the picker receives the same function on each render.
 */
const searchQuery = (text: string) => ({ q: text });

/** The instrument the picker starts on: the rule's own, its name and price left unknown. */
function startingChoice(draft: RuleDraft, rule: AlertRule | undefined): InstrumentChoice | null {
  // Taken from the draft and not from the rule, so the prefilled instrument of a new rule shows as
  // well. No rule gives a slug in that case, which leaves it an empty string.
  const id = draft.write.instrument_id;
  if (id === null) return null;
  return {
    id,
    slug: rule?.slug ?? '',
    symbol: draft.symbol,
    unit: draft.unit,
    name: null,
    price: null,
    measure: null,
  };
}

/** Writes one alert rule, new or edited, in two steps: the details, then a review of what is saved. */
export function RuleEditor({
  rule,
  screens,
  indicators,
  kinds,
  fields,
  prefill,
  preference,
  onSaved,
  opening = {},
}: RuleEditorProps) {
  const { t } = useTranslation();
  const figureRefusal = useFigureRefusal();
  const { closeSheet } = useSheet();
  const road = useWrite();
  const { write: send } = road;
  // Worked out once at mount and never set again, because changedFields needs the values the
  // editor opened with. New props therefore do not reset the form; a parent that wants a fresh one
  // has to change its key.
  const [read] = useState(() => startingDraft(rule, prefill, kinds, fields, screens));
  // Starts as the very object held in `read`, so each update must copy. A change made in place
  // would alter the baseline too, and an edit would then find no difference to send.
  const [draft, setDraft] = useState(read);
  const [step, setStep] = useState<1 | 2>(opening.step ?? 1);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useFormLine<string | null>(road, opening.formError ?? null);
  const [errors, setErrors] = useFormLine<FieldErrors>(road, opening.errors ?? {});
  // Starts open when one of the opening errors belongs to a field in the drawer, so that its
  // message can be seen.
  const [folded, setFolded] = useState(() => !foldedFailed(opening.errors ?? {}));
  const gap = useClasses('gap-4');
  const footerRow = useClasses('flex-row gap-2');
  // Hides the details during the review without unmounting them, so whatever state the fields
  // inside keep is still there on the way back.
  const hidden = { display: 'none' } as const;

  const { write } = draft;
  // Derived from the kind on each render and not stored, so a change of kind at once changes which
  // picker shows and what ruleWaitsFor asks for.
  const scope = scopeOf(kinds, write.kind);
  // Null means the draft can be saved; any other value is the reason it cannot, put into words
  // just below.
  const waits = ruleWaitsFor(draft, scope);
  const ready = waits === null;
  // A figure that is too large gets its text from figureRefusal, which is asked about each number
  // in the config; the first answer that is not null is shown. Any other reason becomes the end of
  // a translation key, so a new reason in ruleWaitsFor needs a `waits_` text of its own.
  const waitsText =
    waits === null
      ? null
      : waits === 'too_large'
        ? (Object.values(write.config)
            .map((value) => (typeof value === 'number' ? figureRefusal(value, { min: null }) : null))
            .find((said) => said !== null) ?? null)
        : t(`terminal.alerts.form.waits_${waits}`);
  // A kind without an entry has no condition fields, neither here nor in the review.
  const kindFields = fields[write.kind] ?? [];
  // Merges a change into the body from the latest state, so two changes made before the next
  // render both land. Symbol and unit lie outside the body and stay as they were.
  const set = (change: Partial<AlertRuleWrite>) =>
    setDraft((was) => ({ ...was, write: { ...was.write, ...change } }));

  // Changes id, symbol and unit in one update, so the draft never pairs one instrument's id with
  // the unit of another.
  function chooseInstrument(choice: InstrumentChoice | null) {
    setDraft((was) => {
      // Made a number before it is compared with the draft's id: the text '1238' would not equal
      // 1238, and choosing the same instrument again would lose its level.
      const id = choice === null ? null : Number(choice.id);
      // Another instrument's unit makes the old level meaningless.
      const config =
        id === was.write.instrument_id ? was.write.config : withConfig(was.write.config, 'level', undefined);
      // A cleared choice leaves a null id, an empty symbol and no unit.
      return {
        write: { ...was.write, instrument_id: id, config },
        symbol: choice?.symbol ?? '',
        unit: choice?.unit ?? null,
      };
    });
  }

  // There are three ways out: a saved rule closes the sheet, an aborted send leaves the form as it
  // stands, and any other failure goes back to the details with its messages.
  async function save() {
    if (busy || !ready) return;
    setBusy(true);
    // Messages of the last attempt go before the send, so a second refusal shows only its own.
    setFormError(null);
    setErrors({});
    // Without an answer the rule may have been made: the list is read again, and the next Save repeats it
    // under the same key.
    const outcome = await send({
      method: rule ? 'PATCH' : 'POST',
      path: rule ? `${RULES_PATH}/${rule.id}` : RULES_PATH,
      // An edit sends only what this editor changed: another window's pause or rename meanwhile stays.
      body: rule ? changedFields(read.write, write) : write,
      refresh: onSaved,
      say: 'quiet',
    });
    // Done before the outcome is looked at, so the buttons work again whichever way out is taken.
    setBusy(false);
    if (outcome.ok) {
      tapLanded();
      toastReceipt(outcome.answer);
      closeSheet();
      return;
    }
    // The reader stays on the review and no message appears.
    if (outcome.kind === 'aborted') return;
    // Field messages are drawn inside the details, which are hidden in step 2, so the step has to
    // change for them to be seen.
    setStep(1);
    const names = Object.keys(outcome.fields);
    if (names.length > 0) {
      const next: Record<string, string> = {};
      // Keeps the first message of each field: ['too low', 'not whole'] becomes 'too low'. An
      // empty list becomes an empty string, and the key alone still marks the field as invalid.
      for (const name of names) next[name] = outcome.fields[name]?.[0] ?? '';
      setErrors(next);
      // A message under `rule` belongs to no single field, so the callout above the form shows it.
      // Without one the callout stays away and the fields speak for themselves.
      setFormError(next.rule ?? null);
      // Only ever opens the drawer: one the reader has opened stays open when the errors lie
      // elsewhere.
      if (foldedFailed(next)) setFolded(false);
    } else {
      setFormError(outcome.text);
    }
  }

  // Null channels mean that the rule follows the delivery preference, so PushAsk then gets the
  // preference's list. An empty list of the rule's own is not null and is passed on as it is.
  const chosenChannels = write.channels ?? preference.channels;
  // A new kind empties the config, since conditions belong to a kind, but keeps instrument, screen
  // and name. The condition keys include the kind, so `price_level.level` and
  // `indicator_cross.level` are separate inputs and share no state. In the screen list an empty
  // value stands for null. Switching off the inherited channels copies the preference's list as
  // the rule's own starting point.
  const details = (
    <View style={[gap, step === 2 ? hidden : null]} testID="rule-details">
      <FormStep step={1} />
      <Field
        label={t('terminal.alerts.form.kind')}
        hint={t(`terminal.alerts.kind_help.${write.kind}`)}
        error={errors.kind}
      >
        <Select
          label={t('terminal.alerts.form.kind')}
          value={write.kind}
          invalid={errors.kind !== undefined}
          options={kinds.map((one) => ({ value: one.key, label: t(`terminal.alerts.kind.${one.key}`) }))}
          onChange={(kind) => set({ kind, config: {} })}
        />
      </Field>
      {scope === 'instrument' ? (
        <Field
          label={t('terminal.alerts.form.instrument')}
          hint={t('terminal.alerts.form.instrument_hint')}
          error={errors.instrument_id}
        >
          <InstrumentPicker
            path={INSTRUMENTS_PATH}
            params={searchQuery}
            initial={startingChoice(draft, rule)}
            placeholder={t('terminal.alerts.form.instrument')}
            changeLabel={t('terminal.alerts.form.change')}
            onSelect={chooseInstrument}
          />
        </Field>
      ) : null}
      {scope === 'screen' ? (
        <Field
          label={t('terminal.alerts.form.screen')}
          hint={screens.length === 0 ? t('terminal.alerts.form.no_screen') : undefined}
          error={errors.screen_id}
        >
          <Select
            label={t('terminal.alerts.form.screen')}
            value={write.screen_id === null ? '' : String(write.screen_id)}
            invalid={errors.screen_id !== undefined}
            options={[
              { value: '', label: '–' },
              ...screens.map((one) => ({ value: String(one.id), label: one.name })),
            ]}
            onChange={(id) => set({ screen_id: id === '' ? null : Number(id) })}
          />
        </Field>
      ) : null}
      {kindFields
        .filter((field) => fieldShown(field, write.config))
        .map((field) => (
          <ConditionField
            key={`${write.kind}.${field.key}`}
            field={field}
            kind={write.kind}
            config={write.config}
            unit={draft.unit}
            levelReady={levelReady(draft)}
            indicators={indicators}
            error={errors[`config.${field.key}`]}
            onChange={(key, value) =>
              setDraft((was) => ({
                ...was,
                write: { ...was.write, config: withConfig(was.write.config, key, value) },
              }))
            }
          />
        ))}
      <Drawer
        label={t('terminal.alerts.form.optional_settings')}
        open={!folded}
        onOpenChange={(open) => setFolded(!open)}
      >
        <View style={gap}>
          <Field
            label={t('terminal.alerts.form.name')}
            hint={t('terminal.alerts.form.name_hint')}
            error={errors.name}
          >
            <Input
              value={write.name}
              maxLength={NAME_LIMIT}
              placeholder={t('terminal.alerts.form.name_placeholder')}
              accessibilityLabel={t('terminal.alerts.form.name')}
              invalid={errors.name !== undefined}
              onChangeText={(name) => set({ name })}
            />
          </Field>
          <Field
            label={t('terminal.alerts.form.channels')}
            hint={t('terminal.alerts.form.channels_help')}
            error={errors.channels}
          >
            <ToggleRow
              label={t('terminal.alerts.form.channels_inherit')}
              checked={write.channels === null}
              onChange={(inherit) => set({ channels: inherit ? null : [...preference.channels] })}
            />
            {write.channels !== null ? (
              <ToggleChips
                label={t('terminal.alerts.form.channels')}
                values={write.channels}
                options={ALERT_CHANNELS.map((channel) => ({
                  value: channel,
                  label: t(`terminal.alerts.channel.${channel === 'web_push' ? 'web_push_app' : channel}`),
                }))}
                onToggle={(channel) => set({ channels: toggledChannel(write.channels ?? [], channel) })}
              />
            ) : null}
            <PushAsk chosen={chosenChannels} devices={preference.devices} />
          </Field>
        </View>
      </Drawer>
      <PrivacySwitch checked={write.isPrivate} onChange={(isPrivate) => set({ isPrivate })} />
    </View>
  );

  // The two footer buttons change their work with the step: cancel and review in step 1, edit and
  // save in step 2. The primary one needs a ready draft in both, so an incomplete draft cannot go
  // on to the review. While a save runs, the waiting reason is withheld.
  return (
    <View style={gap}>
      {formError !== null ? (
        <Callout tone="warn" alert testID="rule-error">
          {formError}
        </Callout>
      ) : null}
      <Text className="text-body text-ink-2">{t('terminal.desk.flow.alert_hint')}</Text>
      {details}
      {step === 2 ? (
        <View style={gap} testID="rule-review">
          <FormStep step={2} />
          <RuleReview draft={draft} scope={scope} fields={kindFields} screens={screens} />
        </View>
      ) : null}
      <SheetFooter>
        <View style={footerRow}>
          <View style={{ flex: 1 }}>
            <Button
              variant="secondary"
              size="lg"
              disabled={busy}
              onPress={() => (step === 1 ? closeSheet() : setStep(1))}
            >
              {t(step === 1 ? 'terminal.alerts.cancel' : 'terminal.desk.flow.edit')}
            </Button>
          </View>
          <View style={{ flex: 1 }}>
            <Button
              testID="rule-primary"
              variant="primary"
              size="lg"
              busy={busy}
              disabled={!ready || busy}
              why={waitsText}
              whyApart
              onPress={() => (step === 1 ? setStep(2) : void save())}
            >
              {t(step === 1 ? 'terminal.desk.flow.review' : 'terminal.alerts.save')}
            </Button>
          </View>
        </View>
        <WaitsFor reason={busy ? null : waitsText} testID="rule-waits" />
      </SheetFooter>
    </View>
  );
}
