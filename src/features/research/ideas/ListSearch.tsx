import { useKit } from '@/i18n/useKit';
import { ClearButton } from '@/kit/ClearButton';
import { SearchField } from '@/kit/SearchField';
import { IDEAS_SEARCH_MAX } from './ideasQuery';

type Props = {
  value: string;
  /** The new text, or null once the field is emptied or cleared. */
  onChange: (text: string | null) => void;
};

/** The search of the idea lists, which stays on the phone. */
export function ListSearch({ value, onChange }: Props) {
  const { t } = useKit();
  const words = t('research.ideas.search');
  return (
    <SearchField
      testID="ideas-search"
      value={value}
      maxLength={IDEAS_SEARCH_MAX}
      placeholder={words}
      accessibilityLabel={words}
      onChangeText={(text) => onChange(text === '' ? null : text)}
      trail={value === '' ? undefined : <ClearButton onClear={() => onChange(null)} />}
    />
  );
}
