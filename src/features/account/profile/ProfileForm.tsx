import UserRound from 'lucide-react-native/icons/user-round';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { localiseDigits } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { useKeptWork } from '@/service/session/useKeptWork';
import { useSession } from '@/service/session/useSession';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import type { AccountProfile } from './profileAnswer';
import { saveProfile, type ProfileFields } from './saveProfile';
import { ValueBox } from './ValueBox';

const KEY = 'terminal.account.profile';
const NO_FIELDS: ProfileFields = { name: null, locale: null };

/** The name and the e-mail language, which the member edits; the address and customer number, shown. */
export function ProfileForm({ profile }: { profile: AccountProfile }) {
  const { t, locale } = useTranslation();
  const session = useSession();
  const road = useWrite();
  const { write } = road;
  // Typed values start from the answer once and then stay: a reload does not overwrite them, and a session
  // that ends mid-form gives them back once the member has signed in again.
  // Held per address, so two profiles drawn side by side (the gallery) keep their own.
  const draft = `account.profile.${profile.user.email}`;
  const [name, setName] = useKeptWork(`${draft}.name`, () => profile.user.name);
  const [mailLocale, setMailLocale] = useKeptWork(`${draft}.locale`, () => profile.user.locale);
  // The profile as this form last took it in: a save sends only what the reader changed from it.
  const [taken, setTaken] = useKeptWork(`${draft}.taken`, () => ({
    name: profile.user.name,
    locale: profile.user.locale,
  }));
  const read = profile.user;
  useEffect(() => {
    if (read.name === taken.name && read.locale === taken.locale) return;
    // A field the reader has not touched follows the profile as it stands (another window's save shows).
    if (name === taken.name) setName(read.name);
    if (mailLocale === taken.locale) setMailLocale(read.locale);
    setTaken({ name: read.name, locale: read.locale });
  }, [read.name, read.locale, taken, name, mailLocale, setName, setMailLocale, setTaken]);
  const [fields, setFields] = useFormLine<ProfileFields>(road, NO_FIELDS);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const column = useClasses('gap-4');
  const footer = useClasses('flex-row justify-end border-t border-rule pt-3');
  const { user } = profile;
  const verified = session.signedIn && session.reader?.user?.verified === true;
  const options = (session.reader?.locales ?? []).map(({ key, label }) => ({ value: key, label }));

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFields(NO_FIELDS);
    const outcome = await saveProfile(
      write,
      { name, locale: mailLocale },
      t('terminal.toast.profile_updated'),
      taken,
    );
    if (outcome.kind === 'fields') setFields(outcome.fields);
    else if (outcome.kind === 'failed' && outcome.message !== null) toast(outcome.message);
    running.current = false;
    setBusy(false);
  };

  return (
    <Card icon={UserRound} title={t(`${KEY}.section`)}>
      <View style={column}>
        <Field label={t(`${KEY}.name`)} hint={t(`${KEY}.name_hint`)} error={fields.name ?? undefined}>
          <Input
            testID="profile-name"
            value={name}
            onChangeText={setName}
            placeholder={t(`${KEY}.name_placeholder`)}
            accessibilityLabel={t(`${KEY}.name`)}
            autoComplete="name"
            textContentType="name"
            invalid={fields.name !== null}
          />
        </Field>
        <Field label={t(`${KEY}.email`)} hint={t(`${KEY}.email_locked`)}>
          {profile.mustVerifyEmail ? (
            <Text
              testID="profile-email-state"
              className={verified ? 'text-label font-bold text-gain' : 'text-label font-bold text-ink-3'}
            >
              {verified ? t(`${KEY}.email_verified`) : t(`${KEY}.email_pending`)}
            </Text>
          ) : null}
          <ValueBox ltr>{user.email}</ValueBox>
        </Field>
        {user.customerNumber === null ? null : (
          <Field label={t(`${KEY}.customer_number`)} hint={t(`${KEY}.customer_number_hint`)}>
            <ValueBox>{localiseDigits(String(user.customerNumber), locale)}</ValueBox>
          </Field>
        )}
        <Field
          label={t(`${KEY}.language`)}
          hint={t(`${KEY}.language_hint`)}
          error={fields.locale ?? undefined}
        >
          <Select
            value={mailLocale}
            onChange={setMailLocale}
            options={options}
            label={t(`${KEY}.language`)}
            invalid={fields.locale !== null}
          />
        </Field>
        <View style={footer}>
          <Button testID="profile-save" variant="primary" size="lg" busy={busy} onPress={() => void save()}>
            {t(`${KEY}.save`)}
          </Button>
        </View>
      </View>
    </Card>
  );
}
