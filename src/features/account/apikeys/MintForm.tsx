import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { toast } from '@/kit/toastStore';
import { ToggleChips } from '@/kit/ToggleChips';
import { useClasses } from '@/kit/useToken';
import { useKeptWork } from '@/service/session/useKeptWork';
import { useStepUpWrite } from '@/features/auth';
import { useFormLine } from '@/kit/useFormLine';
import { API_KEYS_PATH, readMinted, type ApiScopeOption, type MintedApiKey } from './apiKeysAnswer';
import { nounLabel } from './keySearch';

const KEY = 'terminal.account.api.mint';
const NAME_MAX = 60;

type Fields = { name: string | null; scopes: string | null };
const NO_FIELDS: Fields = { name: null, scopes: null };

type Props = { scopes: readonly ApiScopeOption[]; onMinted: (minted: MintedApiKey) => void };

/**
 * The mint form. The service checks names, grants and the key limit; the form only caps the name's
 * length and waits for a name and a scope. A mint left unanswered keeps its key and proof, so pressing
 * again asks for the same key and gets its string, never a second key.
 */
export function MintForm({ scopes, onMinted }: Props) {
  const { t } = useTranslation();
  const road = useStepUpWrite();
  const { write } = road;
  // The name and scopes come back after a session that ended mid-form; the key string is never here.
  const [name, setName] = useKeptWork('account.api.mint.name', () => '');
  const [chosen, setChosen] = useKeptWork<readonly string[]>('account.api.mint.scopes', () => []);
  const [fields, setFields] = useFormLine<Fields>(road, NO_FIELDS);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const column = useClasses('gap-4');
  const options = scopes.map(({ scope, noun }) => ({ value: scope, label: nounLabel(t, noun) }));
  const ready = name.trim() !== '' && chosen.length > 0;

  const toggle = (scope: string) =>
    setChosen((held) => (held.includes(scope) ? held.filter((one) => one !== scope) : [...held, scope]));

  const mint = async () => {
    if (running.current || !ready) return;
    running.current = true;
    setBusy(true);
    // The list is read again whichever way it ends (unless it never left). The answer's key string goes
    // to the page's memory alone, never to the cache.
    const outcome = await write({
      path: API_KEYS_PATH,
      body: { name: name.trim(), scopes: [...chosen] },
      refresh: [API_KEYS_PATH],
      say: 'quiet',
      // A key is shown once, on this form: made after the reader left, it can never be seen.
      awayText: t('common.away.key_minted'),
    });
    running.current = false;
    setBusy(false);
    // The sheet was closed without a proof, or the session ended: the form stays as it was.
    if (outcome === null || outcome.kind === 'aborted') return;
    if (outcome.away) {
      if (outcome.ok) {
        setName('');
        setChosen([]);
      }
      return;
    }
    if (outcome.ok) {
      setFields(NO_FIELDS);
      setName('');
      setChosen([]);
      const minted = readMinted(outcome.answer?.data);
      if (minted) onMinted(minted);
    } else if (Object.keys(outcome.fields).length > 0) {
      setFields({ name: outcome.fields.name?.[0] ?? null, scopes: outcome.fields.scopes?.[0] ?? null });
    } else if (outcome.kind === 'unanswered') {
      // The write may have been done: the next press repeats it and gets its answer.
      toast(t(`${KEY}.unanswered`));
    } else if (outcome.text !== null) {
      // The card's own title would read as if a key had been made; a failure says it failed.
      toast(outcome.text);
    }
  };

  return (
    <View style={column} testID="mint-form">
      <Field label={t(`${KEY}.name`)} hint={t(`${KEY}.name_hint`)} error={fields.name ?? undefined}>
        <Input
          testID="mint-name"
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          invalid={fields.name !== null}
          placeholder={t(`${KEY}.name_placeholder`)}
          accessibilityLabel={t(`${KEY}.name`)}
        />
      </Field>
      <Field label={t(`${KEY}.scopes`)} hint={t(`${KEY}.scopes_hint`)} error={fields.scopes ?? undefined}>
        <ToggleChips values={chosen} onToggle={toggle} options={options} label={t(`${KEY}.scopes`)} />
      </Field>
      <Button
        testID="mint-submit"
        className="self-start"
        variant="primary"
        size="lg"
        busy={busy}
        // The key is shown once, in this answer alone: never let go unseen.
        onStop={null}
        disabled={!ready}
        why={t(name.trim() === '' ? 'kit.waits.name' : `${KEY}.why_scopes`)}
        onPress={() => void mint()}
      >
        {t(`${KEY}.submit`)}
      </Button>
    </View>
  );
}
