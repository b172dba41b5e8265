/*
 * Draws the card where a desk's webhook and sign-on settings are edited and sends what changed.
 * The configuration fills the inputs once, at the first render. From then on the typed texts live
 * in state, while a ref holds the baseline that each save is compared with. A save passes through
 * the step-up check, moves the baseline forward, blanks both secrets and reloads the desk. A
 * failure ends up either under the fields it names or in a toast.
 */
import Plug from 'lucide-react-native/icons/plug';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { changedFields } from '@/core/changedFields';
import { formatDate } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Text } from '@/kit/Text';
import { toast, toastReceipt } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { isApiError } from '@/service/apiError';
import { newIdempotencyKey } from '@/service/idempotency';
import { useFailureToast } from '@/service/useWrite';
import { useStepUp } from '@/features/auth';
import { INTEGRATION_FIELDS, type DeskIntegrationConfig, type IntegrationField } from './deskAnswer';

/**
 * `reload` refetches the desk's answer. It runs after a successful save and is also handed to the
 * failure toast as its refresh.
 */
type Props = { slug: string; config: DeskIntegrationConfig; reload: () => Promise<unknown> };

type Texts = Record<IntegrationField, string>;
/**
 * A field with no entry, or with undefined, is drawn as valid.
 */
type Errors = Partial<Record<IntegrationField, string>>;

const F = 'terminal.desk.integrations.';

/**
 * The slug is encoded so that it stays a single path segment: "a/b" goes out as "a%2Fb".
 */
const integrationsPath = (slug: string) => `account/teams/${encodeURIComponent(slug)}/integrations`;

/**
 * A null start becomes an empty string, so each input has a text from the first render. Both
 * secrets begin blank here, because their `starts` returns null whatever the configuration holds.
 */
function startingTexts(config: DeskIntegrationConfig): Texts {
  return Object.fromEntries(
    INTEGRATION_FIELDS.map(({ field, starts }) => [field, starts(config) ?? '']),
  ) as Texts;
}

/** The owner's alert webhook and firm sign-on; the save is confirmed by an e-mailed code first. */
export function IntegrationForm({ slug, config, reload }: Props) {
  const { t, int, locale } = useKit();
  const stepUp = useStepUp();
  // Taken from the configuration once: a reload after the save leaves what was typed.
  const [texts, setTexts] = useState(() => startingTexts(config));
  // What the service held when the form was read, or last saved from it: a save sends what differs.
  const read = useRef<Texts>(texts);
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const failed = useFailureToast();
  // A ref beside `busy`, because state only changes with the next render: two presses before it
  // would both read `busy` as false, while the ref already stops the second.
  const running = useRef(false);
  const column = useClasses('gap-4');

  // The configuration says whether a secret is set but carries no value for it. For such a field
  // the blank input shows a placeholder saying so.
  const keeps = (field: IntegrationField) =>
    (field === 'webhook_secret' && config.webhookConfigured) ||
    (field === 'sso_client_secret' && config.ssoConfigured);

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Every attempt is a write of its own: the proof is bound to it, so it takes a new key.
    const idempotencyKey = newIdempotencyKey();
    try {
      const answer = await stepUp.send(integrationsPath(slug), {
        method: 'PATCH',
        // Only what this form changed: a field another window saved meanwhile stays.
        body: changedFields(read.current, texts),
        idempotencyKey,
      });
      // A null answer ends the attempt without counting as saved: baseline, typed texts and errors
      // stay as they are, and the `finally` below still frees the button.
      if (answer === null) return;
      // `texts` is the value from the render whose button was pressed, the same one the body was
      // built from. Text typed during the request therefore still differs from the baseline and
      // goes with the next save. Both secrets are set to blank here and in the inputs, so a sent
      // secret does not count as a change again.
      read.current = { ...texts, webhook_secret: '', sso_client_secret: '' };
      setErrors({});
      // Built from the latest texts, not from the ones sent, so edits made to the other fields
      // during the request survive.
      setTexts((was) => ({ ...was, webhook_secret: '', sso_client_secret: '' }));
      // The plain "saved" toast is only the fallback for an answer that `toastReceipt` did not
      // show.
      if (!toastReceipt({ data: answer })) toast(t(`${F}saved`));
      // A failed reload is the screen's to show; the save itself stood.
      await reload().catch(() => undefined);
    } catch (failure) {
      // The errors are rebuilt for the whole form, so a field the service no longer complains
      // about loses its old message. A failure that names no field has no input to stand under and
      // goes to the toast.
      if (isApiError(failure) && Object.keys(failure.fields).length > 0) {
        setErrors(
          Object.fromEntries(
            INTEGRATION_FIELDS.map(({ field }) => [field, failure.fieldMessage(field) ?? undefined]),
          ),
        );
      } else {
        await failed(failure, { refresh: reload });
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Read from the current configuration, so the reload after a save can update this line although
  // the inputs keep their text.
  const last = config.lastWebhook;
  return (
    <Card icon={Plug} title={t(`${F}title`)} subtitle={t(`${F}note`)}>
      <View style={column}>
        <Text className="text-label text-ink-2">{t(`${F}webhook_note`)}</Text>
        {INTEGRATION_FIELDS.map(({ field, input }) => {
          const label = t(`${F}fields.${field}`);
          return (
            <Field key={field} label={label} error={errors[field]}>
              <Input
                testID={`desk-field-${field}`}
                value={texts[field]}
                onChangeText={(value) => setTexts((was) => ({ ...was, [field]: value }))}
                accessibilityLabel={label}
                dir="ltr"
                invalid={errors[field] !== undefined}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
                spellCheck={false}
                keyboardType={input === 'address' ? 'url' : 'default'}
                secureTextEntry={input === 'secret'}
                placeholder={keeps(field) ? t(`${F}keep_secret`) : undefined}
              />
            </Field>
          );
        })}
        <Text className="text-caption text-ink-3">{t(`${F}keep_secret`)}</Text>
        <Text className="text-label text-ink-2">{t('terminal.desk.signon.note')}</Text>
        <Button variant="primary" size="lg" busy={busy} onPress={() => void save()}>
          {t('terminal.account.save')}
        </Button>
        {last ? (
          <Text className="text-caption text-ink-3" testID="desk-last-delivery">
            {t(`${F}last`, {
              state: t(`${F}states.${last.state}`),
              date: last.attempted_at ? formatDate(last.attempted_at, locale) : '',
            }) + (last.status_code !== null ? `  HTTP ${int(last.status_code)}` : '')}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}
