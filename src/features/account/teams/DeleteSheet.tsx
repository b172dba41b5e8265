import { useQueryClient } from '@tanstack/react-query';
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
import { refreshWhere } from '@/service/queryClient';
import { useSession } from '@/service/session/useSession';
import { useStepUp } from '@/features/auth';
import { fieldOrRefusal } from './fieldOrRefusal';
import { SheetActions } from './SheetActions';
import { namesMatch } from './teamRules';
import type { Team } from './teamsAnswer';
import { useShown } from './useShown';

const KEY = 'terminal.account.teams.delete';

type Props = { base: string; team: Team };

/** The delete, confirmed by the team's exact name and then the step-up; it carries no idempotency key. */
export function DeleteSheet({ base, team }: Props) {
  const { t } = useTranslation();
  const { send } = useStepUp();
  const { closeSheet } = useSheet();
  const { identity } = useSession();
  const client = useQueryClient();
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  const remove = async () => {
    setBusy(true);
    try {
      // The step-up takes this sheet's place: what follows runs after this sheet is gone.
      const data = await send(base, { method: 'DELETE', body: { name: typed } });
      if (data === null || data === undefined) return;
      toast(t('terminal.toast.team_deleted'));
      closeSheet();
      await refreshWhere((held) => held === identity, client);
    } catch (failure) {
      const message = fieldOrRefusal(failure, t('common.action_failed'));
      // Once the step-up has replaced this sheet, its field is gone with it: the reader hears it as a toast.
      if (shown.current) setError(message);
      else toast(message);
    } finally {
      if (shown.current) setBusy(false);
    }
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
        disabled={!namesMatch(typed, team)}
        onConfirm={() => void remove()}
      />
    </View>
  );
}
