import Send from 'lucide-react-native/icons/send';
import { useRef, useState } from 'react';
import { Linking, View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Icon } from '@/kit/Icon';
import { Input } from '@/kit/Input';
import { Press } from '@/kit/Press';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { typedDirection } from '@/kit/typedDirection';
import { useLatest } from '@/kit/useLatest';
import { useClasses } from '@/kit/useToken';
import { useKeptWork } from '@/service/session/useKeptWork';
import { useSession } from '@/service/session/useSession';
import { useWrite } from '@/service/useWrite';
import { CONTACT_EMAIL } from '@/service/webOrigin';
import { useFormLine } from '@/kit/useFormLine';
import {
  contactWaitsFor,
  contactBody,
  CONTACT_FIELDS,
  CONTACT_LIMITS,
  messageShortBy,
  SHORTEST_MESSAGE,
  startingValues,
  type ContactAnswer,
  type ContactValues,
} from './contactAnswer';
import { sitePagePath } from './useSitePage';

type FieldErrors = Partial<Record<keyof ContactValues, string>>;

// The address is a short line of text: its touch area reaches 12 beyond it on every side.
const MAILBOX_SLOP = 12;
// A tall box for the message, its text from the top.
const TALL = { minHeight: 160 } as const;

/**
 * The message form, or once a message is sent the note of where the reply goes; the mailbox line below
 * either. Its values are taken from the first answer only: later reads (a refresh, a send, another
 * history page) leave what the reader typed alone.
 */
export function ContactForm({ data, onSent }: { data: ContactAnswer; onSent: () => unknown }) {
  const { t, int } = useKit();
  const { signedIn } = useSession();
  const road = useWrite();
  const { write, busy: sending } = road;
  const [values, setValues] = useKeptWork('contact', () => startingValues(data));
  const [errors, setErrors] = useFormLine<FieldErrors>(road, {});
  const [general, setGeneral] = useFormLine<string | null>(road, null);
  const [sentTo, setSentTo] = useState<string | null>(null);
  const inFlight = useRef(false);
  // The form's stamp stays until its message is sent: a repeat after a lost answer is then the same write,
  // though the history read again brought a newer stamp.
  const [stamp, setStamp] = useState(data.renderedAt);
  const latestStamp = useLatest(data.renderedAt);
  const shortBy = messageShortBy(values.message);
  const waits = contactWaitsFor(values);
  const column = useClasses('gap-4');

  const change = (field: keyof ContactValues) => (value: string) =>
    setValues((held) => ({ ...held, [field]: value }));

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setGeneral(null);
    setErrors({});
    // The history below is read again once the message is sent, or may have been.
    const outcome = await write({
      path: sitePagePath('contact', signedIn) ?? 'public/contact',
      body: contactBody(values, stamp),
      refresh: onSent,
      doneText: t('contact.sent_toast'),
      say: 'quiet',
    });
    inFlight.current = false;
    if (outcome.ok) {
      setStamp(latestStamp.current);
      setSentTo(values.email);
      setValues((held) => ({ ...held, message: '' }));
      return;
    }
    // The session has ended: its notice speaks, and the message waits as typed for the member's return.
    if (outcome.kind === 'aborted') return;
    const fields: FieldErrors = {};
    for (const field of CONTACT_FIELDS) {
      const message = outcome.fields[field]?.[0];
      if (message !== undefined) fields[field] = message;
    }
    // Field messages for none of the four fields (the trap field, the form's stamp) still tell the reader.
    if (Object.keys(fields).length > 0) setErrors(fields);
    else setGeneral(outcome.text);
  };

  return (
    <Card>
      {sentTo === null ? (
        <View style={column} testID="contact-form">
          <Field label={t('contact.name')} error={errors.name}>
            <Input
              testID="contact-name"
              value={values.name}
              onChangeText={change('name')}
              maxLength={CONTACT_LIMITS.name}
              invalid={errors.name !== undefined}
              autoComplete="name"
              accessibilityLabel={t('contact.name')}
            />
          </Field>
          <Field label={t('contact.email')} error={errors.email}>
            <Input
              testID="contact-email"
              value={values.email}
              onChangeText={change('email')}
              dir="ltr"
              maxLength={CONTACT_LIMITS.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              invalid={errors.email !== undefined}
              accessibilityLabel={t('contact.email')}
            />
          </Field>
          <Field label={t('contact.topic')} error={errors.topic}>
            <Select
              label={t('contact.topic')}
              value={values.topic}
              onChange={change('topic')}
              invalid={errors.topic !== undefined}
              options={data.topics.map((topic) => ({ value: topic, label: t(`contact.topics.${topic}`) }))}
            />
          </Field>
          <Field
            label={t('contact.message')}
            hint={
              shortBy > 0
                ? t('contact.message_short', { min: int(SHORTEST_MESSAGE), left: int(shortBy) })
                : t('contact.message_hint')
            }
            error={errors.message}
          >
            <Input
              testID="contact-message"
              value={values.message}
              onChangeText={change('message')}
              dir={typedDirection(values.message)}
              multiline
              textAlignVertical="top"
              style={TALL}
              maxLength={CONTACT_LIMITS.message}
              invalid={errors.message !== undefined}
              accessibilityLabel={t('contact.message')}
            />
          </Field>
          {general === null ? null : (
            <Text className="text-label text-loss" accessibilityRole="alert" testID="contact-error">
              {general}
            </Text>
          )}
          <Button
            testID="contact-submit"
            variant="primary"
            size="lg"
            busy={sending}
            disabled={sending || waits !== null}
            why={waits === null ? null : t(`contact.waits.${waits}`)}
            icon={<Icon icon={Send} className="size-4 text-ink-inv" flip />}
            onPress={() => void send()}
          >
            {t(sending ? 'contact.sending' : 'contact.submit')}
          </Button>
        </View>
      ) : (
        <SentPanel email={sentTo} onAnother={() => setSentTo(null)} />
      )}
      <Mailbox />
    </Card>
  );
}

function SentPanel({ email, onAnother }: { email: string; onAnother: () => void }) {
  const { t } = useKit();
  const box = useClasses('gap-3 rounded-lg bg-surface-2 p-4');
  return (
    <View style={box} testID="contact-sent">
      <Text className="text-section font-bold" accessibilityRole="header">
        {t('contact.sent_title')}
      </Text>
      <Text className="text-body text-ink-2">{t('contact.sent_body', { email })}</Text>
      <View>
        <Button testID="contact-another" onPress={onAnother}>
          {t('contact.send_another')}
        </Button>
      </View>
    </View>
  );
}

function Mailbox() {
  const { t } = useKit();
  const row = useClasses('mt-4 flex-row flex-wrap items-center gap-2');
  return (
    <View style={row} testID="contact-mailbox">
      <Text className="text-label text-ink-2">{t('contact.mailbox')}</Text>
      <Press
        accessibilityRole="link"
        accessibilityLabel={CONTACT_EMAIL}
        hitSlop={MAILBOX_SLOP}
        onPress={() => void Linking.openURL(`mailto:${CONTACT_EMAIL}`).catch(() => undefined)}
      >
        <LtrText className="text-label text-brand underline">{CONTACT_EMAIL}</LtrText>
      </Press>
    </View>
  );
}
