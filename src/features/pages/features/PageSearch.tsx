import { ClearButton } from '@/kit/ClearButton';
import { SearchField } from '@/kit/SearchField';

/** The search of a public list: every keystroke reported, a clear button while there is text. */
export function PageSearch({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
}) {
  return (
    <SearchField
      value={value}
      onChangeText={onChange}
      placeholder={label}
      accessibilityLabel={label}
      trail={value !== '' ? <ClearButton onClear={() => onChange('')} /> : undefined}
    />
  );
}
