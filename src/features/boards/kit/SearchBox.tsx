import { useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { ClearButton } from '@/kit/ClearButton';
import { SearchField } from '@/kit/SearchField';

type Props = { value: string | null | undefined; onChange: (search: string) => void };

/** A board's search: typed as a draft, sent on submit, or on leaving the field when it changed. */
export function SearchBox({ value, onChange }: Props) {
  const { t } = useTranslation();
  const applied = value ?? '';
  const [draft, setDraft] = useState(applied);
  const [from, setFrom] = useState(applied);
  // Another search in force starts the draft afresh; the same one leaves it as typed.
  if (from !== applied) {
    setFrom(applied);
    setDraft(applied);
  }
  return (
    <SearchField
      value={draft}
      onChangeText={setDraft}
      placeholder={t('board.search')}
      onSubmitEditing={() => onChange(draft.trim())}
      onBlur={() => {
        if (draft.trim() !== applied) onChange(draft.trim());
      }}
      trail={
        draft === '' ? undefined : (
          <ClearButton
            onClear={() => {
              setDraft('');
              onChange('');
            }}
          />
        )
      }
    />
  );
}
