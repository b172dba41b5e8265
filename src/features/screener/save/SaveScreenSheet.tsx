import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { Toggle } from '@/kit/Toggle';
import { useClasses } from '@/kit/useToken';
import type { WorkingScreen } from '../opening/opening';
import { completeThreshold } from '../opening/thresholds';
import { ScreenNameForm } from './ScreenNameForm';
import { SCREENS_PATH, saveBody } from './screenWrites';

type Props = {
  /** The draft as it was when the sheet opened: later edits on the screener are not saved with it. */
  draft: WorkingScreen;
  /** Whether the plan lets the member be told of new entries. */
  alertAllowed: boolean;
  name: string;
  onSaved: () => unknown;
};

/** Keeps the draft on the service under a name, with its alert on unless the member turns it off. */
export function SaveScreenSheet({ draft, alertAllowed, name, onSaved }: Props) {
  const { t } = useKit();
  const [alert, setAlert] = useState(true);
  const complete = draft.conditions.some(completeThreshold);
  const row = useClasses('flex-row items-center gap-3');
  const grow = useClasses('flex-1');
  const label = t('terminal.screener.save.alert');
  return (
    <ScreenNameForm
      initial={name}
      hint={t('terminal.screener.save.name_hint')}
      submit={t('terminal.screener.save.submit')}
      ready={complete}
      write={(typed) => ({ path: SCREENS_PATH, body: saveBody(typed, alertAllowed && alert, draft) })}
      onSaved={onSaved}
      note={
        complete ? null : (
          <Text className="text-caption text-ink-2">{t('terminal.screener.save.no_condition')}</Text>
        )
      }
      testID="save-screen-sheet"
    >
      {alertAllowed ? (
        <View style={row}>
          <View style={grow}>
            <Text className="text-body">{label}</Text>
          </View>
          <Toggle checked={alert} onChange={setAlert} label={label} />
        </View>
      ) : null}
    </ScreenNameForm>
  );
}
