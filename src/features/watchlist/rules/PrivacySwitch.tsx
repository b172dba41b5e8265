import { isolateAuto } from '../../../core/bidi';
import { useTranslation } from '../../../i18n/useTranslation';
import { useReader } from '../../../service/session/useReader';
import { SwitchRow } from './SwitchRow';

/** Keeps an item from the reader's team; drawn only for readers whose plan has a team desk. */
export function PrivacySwitch({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const { t } = useTranslation();
  const { desk } = useReader();
  if (desk === null) return null;
  return (
    <SwitchRow
      label={t('terminal.workspace.private')}
      help={
        checked
          ? t('terminal.workspace.private_help')
          : t('terminal.workspace.shared_help', { team: isolateAuto(desk) })
      }
      checked={checked}
      onChange={onChange}
    />
  );
}
