/*
 * Draws one field of an alert rule's condition and reports edits by key. The field's type picks a
 * toggle, a choice, an indicator list or, for the rest, a number. The component holds no state:
 * the value comes from `config`, and each edit goes out through `onChange`, where `undefined`
 * means the key is to be removed. Price levels are converted between the stored unit and rials on
 * the way in and out.
 */
import { Field } from '@/kit/Field';
import { NumericField } from '@/kit/NumericField';
import { Select } from '@/kit/Select';
import { useTranslation } from '@/i18n/useTranslation';
import type { AlertConfig } from '../alerts/alertRule';
import {
  configChoiceLabel,
  configFieldLabel,
  configText,
  levelInRial,
  levelStored,
  levelUnitText,
  type AlertRuleField,
} from './ruleForm';
import { ToggleRow } from '@/kit/Toggle';

/** The choice's "–": no value. */
const NO_VALUE = '';

type Props = {
  field: AlertRuleField;
  kind: string;
  config: AlertConfig;
  /** The chosen instrument's quote unit. */
  unit: string | null;
  /** False while a price level cannot be typed yet. */
  levelReady: boolean;
  error?: string;
  /** `undefined` removes the key. */
  onChange: (key: string, value: unknown) => void;
};

/** The options of an indicator field: "–", then price and level where offered, then every indicator. */
function indicatorOptions(field: AlertRuleField, indicators: readonly string[], t: (key: string) => string) {
  // Price and level are fixed words placed before the indicator keys, and all of them are stored
  // as the same kind of string.
  return [
    { value: NO_VALUE, label: '–' },
    ...(field.withPrice ? [{ value: 'price', label: t('terminal.alerts.form.price') }] : []),
    ...(field.withLevel ? [{ value: 'level', label: t('terminal.alerts.form.level') }] : []),
    ...indicators.map((key) => ({ value: key, label: t(`indicator.${key}`) })),
  ];
}

/** One condition field of the rule, drawn by its type. */
export function ConditionField({
  field,
  kind,
  config,
  unit,
  levelReady,
  error,
  indicators,
  onChange,
}: Props & { indicators: readonly string[] }) {
  const { t, maybe, unitLabel } = useTranslation();
  const { key } = field;
  const value = config[key];
  // Needs both the kind and the key: a `level` field of another kind gets no unit in its label and
  // does not wait for an instrument.
  const isLevel = kind === 'price_level' && key === 'level';
  const label = configFieldLabel(t, key, kind, isLevel ? levelUnitText(unitLabel, unit) : null);

  // Switching off removes the key, so `false` is not written and an absent key reads as off.
  if (field.type === 'toggle')
    return (
      <ToggleRow
        label={label}
        help={maybe(`terminal.alerts.form.${key}_help`)}
        checked={value === true}
        onChange={(on) => onChange(key, on ? true : undefined)}
      />
    );

  // A field required only under a condition is shown as required whether or not that condition
  // holds now.
  const required = field.required === true || field.requiredIf !== undefined;
  // The missing instrument comes first, as the level cannot be typed until it is chosen.
  const hint =
    isLevel && !levelReady
      ? t('terminal.alerts.form.choose_price_symbol')
      : required
        ? t('terminal.alerts.form.required')
        : undefined;

  // With no value the first option is shown but not written, so an untouched choice stays out of
  // the config. Picking `any` removes the key, and other picks are stored as strings, even where
  // the option was a number.
  if (field.type === 'choice') {
    const options = (field.options ?? []).map((option) => ({
      value: String(option),
      label: configChoiceLabel(t, key, option),
    }));
    return (
      <Field label={label} hint={hint} error={error}>
        <Select
          label={label}
          value={value === undefined || value === null ? (options[0]?.value ?? '') : configText(value)}
          options={options}
          invalid={error !== undefined}
          onChange={(option) => onChange(key, option === 'any' ? undefined : option)}
        />
      </Field>
    );
  }

  if (field.type === 'indicator')
    return (
      <Field label={label} hint={hint} error={error}>
        <Select
          label={label}
          value={typeof value === 'string' ? value : NO_VALUE}
          options={indicatorOptions(field, indicators, t)}
          invalid={error !== undefined}
          onChange={(option) => onChange(key, option === NO_VALUE ? undefined : option)}
        />
      </Field>
    );

  // Shown in rials, stored in the instrument's unit: a stored level of 50 tomans shows as 500, and
  // typing 500 stores 50. Both conversions need the same kind, key and unit, or a value would
  // change by being edited. A value that is not a number shows as empty.
  const number = typeof value === 'number' ? levelInRial(kind, key, value, unit) : null;
  return (
    <Field label={label} hint={hint} error={error}>
      <NumericField
        accessibilityLabel={label}
        value={number}
        min={field.min ?? null}
        decimals={12}
        disabled={isLevel && !levelReady}
        invalid={error !== undefined}
        onChange={(typed) => onChange(key, typed === null ? undefined : levelStored(kind, key, typed, unit))}
      />
    </Field>
  );
}
