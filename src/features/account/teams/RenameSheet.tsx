/*
 * Lets the reader rename a team in a sheet. The field starts from the current name; save sends
 * what was typed, then closes the sheet or shows the refusal under the field. A blank name keeps
 * the confirm off with a reason.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { useSheet } from '@/kit/SheetProvider';
import { useClasses } from '@/kit/useToken';
import { SheetActions } from './SheetActions';
import { useShown } from './useShown';
import { isBlank } from './teamRules';
import type { Team } from './teamsAnswer';
import type { TeamWrite } from './teamWrite';

const KEY = 'terminal.account.teams';

type Props = { base: string; team: Team; write: TeamWrite };

export function RenameSheet({ base, team, write }: Props) {
  const { t } = useTranslation();
  const { closeSheet } = useSheet();
  // Read from the team only when the sheet mounts, so a later answer does not overwrite what is
  // being typed.
  const [name, setName] = useState(team.name);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  const save = async () => {
    setBusy(true);
    // Sent exactly as typed, with no trimming here.
    const outcome = await write(base, { method: 'PATCH', body: { name }, quiet: true });
    // The sheet may be gone by the time the answer comes. Going on would then call closeSheet,
    // which takes no argument naming a sheet and could close another one opened since.
    if (!shown.current) return;
    setBusy(false);
    if (outcome.ok) closeSheet();
    // A session that ended speaks for itself; the name stays as typed.
    else if (outcome.kind !== 'aborted') setError(outcome.fields.name?.[0] ?? outcome.text);
  };

  return (
    <View style={useClasses('gap-3')} testID="rename-sheet">
      <Field label={t(`${KEY}.name`)} error={error ?? undefined}>
        <Input
          testID="rename-name"
          accessibilityLabel={t(`${KEY}.name`)}
          value={name}
          onChangeText={setName}
          invalid={error !== null}
          autoFocus
          autoComplete="off"
          autoCorrect={false}
        />
      </Field>
      <SheetActions
        cancel={t('terminal.common.cancel')}
        confirm={t(`${KEY}.save`)}
        busy={busy}
        waitsFor={isBlank(name) ? t('kit.waits.name') : null}
        onConfirm={() => void save()}
      />
    </View>
  );
}
