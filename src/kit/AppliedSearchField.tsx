import { ClearButton } from './ClearButton';
import { SearchField } from './SearchField';
import { useAppliedText } from './useAppliedText';

type Props = {
  /** The search in force (the answer's or the address's); the field follows it when it changes. */
  applied: string;
  /** Applies a search: the trimmed text, or null for none (the clear button). */
  onApply: (search: string | null) => void;
  placeholder: string;
  testID: string;
};

/**
 * The search field of a filter bar: what is typed applies on submit, and on leaving the field when it
 * differs from the search in force; the clear button empties the field and applies no search.
 */
export function AppliedSearchField({ applied, onApply, placeholder, testID }: Props) {
  const [typed, setTyped, sent] = useAppliedText(applied);
  const submit = () => {
    sent(typed.trim());
    onApply(typed.trim());
  };
  const leave = () => {
    if (typed.trim() !== applied) submit();
  };
  return (
    <SearchField
      testID={testID}
      value={typed}
      onChangeText={setTyped}
      placeholder={placeholder}
      onSubmitEditing={submit}
      onBlur={leave}
      trail={
        typed === '' ? undefined : (
          <ClearButton
            onClear={() => {
              setTyped('');
              sent('');
              onApply(null);
            }}
          />
        )
      }
    />
  );
}
