import { useState } from 'react';
import { View } from 'react-native';

import { isolateText } from '@/core/bidi';
import { useTranslation } from '@/i18n/useTranslation';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { useStepUpWrite } from '@/features/auth';
import { useFormLine } from '@/kit/useFormLine';
import { SheetActions } from './SheetActions';
import { namesMatch } from './teamRules';
import type { Team } from './teamsAnswer';
import { useShown } from './useShown';

const KEY = 'terminal.account.teams.delete';
const EVERY_ANSWER = ['*'] as const;

type Props = { base: string; team: Team };

/**
 * The delete, confirmed by the team's exact name and then the step-up. Every answer of the reader is read
 * again whichever way it ends (unless it never left), since the team may be gone with the reader's plan.
 */
export function DeleteSheet({ base, team }: Props) {
  const { t } = useTranslation();
  const road = useStepUpWrite();
  const { write } = road;
  const { closeSheet } = useSheet();
  const [typed, setTyped] = useState('');
  const [error, setError] = useFormLine<string | null>(road, null);
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  const remove = async () => {
    setBusy(true);
    // The step-up takes this sheet's place: what follows runs after this sheet is gone.
    const outcome = await write({
      path: base,
      method: 'DELETE',
      body: { name: typed },
      refresh: EVERY_ANSWER,
      doneText: t('terminal.toast.team_deleted'),
      say: 'quiet',
    });
    if (shown.current) setBusy(false);
    if (outcome === null) return;
    if (outcome.ok) {
      if (shown.current) closeSheet();
      return;
    }
    const message = outcome.fields.name?.[0] ?? outcome.text;
    if (message === null) return;
    // Once the step-up has replaced this sheet, its field is gone with it: the reader hears it as a toast.
    if (shown.current) setError(message);
    else toast(message);
  };

  return (
    <View style={useClasses('gap-3')} testID="delete-sheet">
      <Text className="text-body">{t(`${KEY}.confirm_body`, { name: isolateText(team.name) })}</Text>
      <Field label={t(`${KEY}.confirm_label`, { name: isolateText(team.name) })} error={error ?? undefined}>
        <Input
          testID="delete-name"
          accessibilityLabel={t(`${KEY}.confirm_label`, { name: team.name })}
          value={typed}
          onChangeText={setTyped}
          placeholder={t(`${KEY}.placeholder`)}
          invalid={error !== null}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
        />
      </Field>
      <SheetActions
        cancel={t('terminal.common.cancel')}
        confirm={t(`${KEY}.action`)}
        tone="destructive"
        busy={busy}
        waitsFor={namesMatch(typed, team) ? null : t('kit.waits.team_name')}
        onConfirm={() => void remove()}
      />
    </View>
  );
}
