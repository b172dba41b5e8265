import { ClearButton } from '@/kit/ClearButton';
import { SearchField } from '@/kit/SearchField';

type Props = { value: string; onChange: (value: string) => void; placeholder: string; testID?: string };

/** The search box of a learning list, with its clear button while it holds text. */
export function ListSearch({ value, onChange, placeholder, testID }: Props) {
  return (
    <SearchField
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      trail={value === '' ? undefined : <ClearButton onClear={() => onChange('')} />}
    />
  );
}
