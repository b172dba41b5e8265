import { isolateText } from '@/core/bidi';
import { useTranslation } from '@/i18n/useTranslation';
import { useReader } from '@/service/session/useReader';
import { ToggleRow } from '@/kit/Toggle';

type Props = { checked: boolean; onChange: (checked: boolean) => void };

/** The privacy row of a team reader: who sees the item, named after the team's desk. */
export function PrivacyRow({ desk, checked, onChange }: Props & { desk: string }) {
  const { t } = useTranslation();
  return (
    <ToggleRow
      label={t('terminal.workspace.private')}
      help={
        checked
          ? t('terminal.workspace.private_help')
          : t('terminal.workspace.shared_help', { team: isolateText(desk) })
      }
      checked={checked}
      onChange={onChange}
    />
  );
}

/** Keeps an item from the reader's team; drawn only for readers whose plan has a team desk. */
export function PrivacySwitch({ checked, onChange }: Props) {
  const { desk } = useReader();
  return desk === null ? null : <PrivacyRow desk={desk} checked={checked} onChange={onChange} />;
}
