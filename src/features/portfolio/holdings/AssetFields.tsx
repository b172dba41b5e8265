import { useKit } from '@/i18n/useKit';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { InstrumentPicker } from '@/kit/InstrumentPicker';
import type { InstrumentChoice } from '@/kit/instrumentSearch';
import { NumericField } from '@/kit/NumericField';

type Figures = { asset_class: string; quantity: number | null; name: string; manual_value: number | null };
type FigureField = 'instrument_id' | 'quantity' | 'name' | 'manual_value';

type Props = {
  /** How the fields' test ids start: `holding` for the holding sheet, `quick` for the quick add. */
  testPrefix: string;
  /** A priced class is held as an instrument and a quantity; any other as a name and a value in rials. */
  priced: boolean;
  figures: Figures;
  errors: Partial<Record<FigureField, string>>;
  onChange: (change: Partial<Pick<Figures, 'quantity' | 'name' | 'manual_value'>>) => void;
  picker: {
    /** A new key starts a new, empty search. */
    searchKey: string | number;
    path: string;
    initial?: InstrumentChoice | null;
    changeLabel: string;
    onSelect: (choice: InstrumentChoice | null) => void;
  };
  hints?: Partial<Record<'asset' | 'quantity' | 'name' | 'value', string>>;
  nameMax: number;
  /** The least value typed for an unpriced holding; none where the service alone judges it. */
  valueMin?: number;
};

/** What a holding is made of: the instrument and how much of it, or for an unpriced class its name and value. */
export function AssetFields({
  testPrefix,
  priced,
  figures,
  errors,
  onChange,
  picker,
  hints = {},
  nameMax,
  valueMin,
}: Props) {
  const { t } = useKit();
  if (priced)
    return (
      <>
        <Field label={t('terminal.portfolio.form.asset')} hint={hints.asset} error={errors.instrument_id}>
          <InstrumentPicker
            key={picker.searchKey}
            path={picker.path}
            params={(q) => ({ class: figures.asset_class, q })}
            initial={picker.initial}
            placeholder={t('terminal.portfolio.form.search')}
            label={t('terminal.portfolio.form.asset')}
            changeLabel={picker.changeLabel}
            onSelect={picker.onSelect}
          />
        </Field>
        <Field label={t('terminal.portfolio.form.quantity')} hint={hints.quantity} error={errors.quantity}>
          <NumericField
            testID={`${testPrefix}-quantity`}
            accessibilityLabel={t('terminal.portfolio.form.quantity')}
            value={figures.quantity}
            min={0}
            decimals={12}
            invalid={errors.quantity !== undefined}
            onChange={(quantity) => onChange({ quantity })}
          />
        </Field>
      </>
    );
  return (
    <>
      <Field label={t('terminal.portfolio.form.name')} hint={hints.name} error={errors.name}>
        <Input
          testID={`${testPrefix}-name`}
          accessibilityLabel={t('terminal.portfolio.form.name')}
          value={figures.name}
          maxLength={nameMax}
          invalid={errors.name !== undefined}
          onChangeText={(name) => onChange({ name })}
        />
      </Field>
      <Field label={t('terminal.portfolio.form.value')} hint={hints.value} error={errors.manual_value}>
        <NumericField
          testID={`${testPrefix}-value`}
          accessibilityLabel={t('terminal.portfolio.form.value')}
          value={figures.manual_value}
          min={valueMin}
          invalid={errors.manual_value !== undefined}
          onChange={(manual_value) => onChange({ manual_value })}
        />
      </Field>
    </>
  );
}
