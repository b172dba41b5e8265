/*
 * Renders the delivery settings form and saves it in one PATCH. The answer's settings are held
 * twice in state, as a baseline and as the copy being edited, and comparing the two tells whether
 * anything is unsaved. The controls change the copy through one edit function, while the warnings
 * and status lines are worked out again on each render. A save sends the copy with the version it
 * was read at, and a changed answer from the reload then replaces both. The phone's push state
 * comes from its own hook and feeds the warning, the push strip and the saved body.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { localiseDigits } from '@/core/formatNumber';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import type { ChoiceOption } from '@/kit/ChoiceOption';
import { Field } from '@/kit/Field';
import { PageHeader } from '@/kit/PageHeader';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { ToggleChips } from '@/kit/ToggleChips';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { isStale, withVersion } from '@/service/setVersion';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { usePhonePush } from '../push/usePhonePush';
import {
  ALERT_CHANNELS,
  DELIVERY_PATH,
  DIGEST_CHOICES,
  PREFERENCES_PATH,
  fieldErrorsOf,
  halfQuiet,
  hourOf,
  hourValue,
  pushWarning,
  toggled,
  type DeliveryAnswer,
  type DeliveryCopy,
  type PlacedField,
} from './deliveryForm';
import { PushStrip } from './PushStrip';
import Bell from 'lucide-react-native/icons/bell';

const P = 'terminal.alerts.preferences.';
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * The channel options look up their label key here, so each channel in ALERT_CHANNELS needs an
 * entry.
 */
const CHANNEL_LABEL = {
  in_app: 'terminal.alerts.channel.in_app',
  mail: 'terminal.alerts.channel.mail',
  web_push: 'terminal.alerts.channel.web_push_app',
} as const;

/**
 * The caller owns the reading: data is its current answer, and refetch is handed to each save as
 * part of what to refresh.
 */
type Props = { data: DeliveryAnswer; refetch: () => Promise<unknown> };

/**
 * The form shows this row above and below its sections. Only the top one is a live region and
 * carries the test id, so one change of status is not announced twice. A null status leaves the
 * line out and keeps the button.
 */
function SaveRow({
  status,
  saving,
  onSave,
  top,
}: {
  status: string | null;
  saving: boolean;
  onSave: () => void;
  top: boolean;
}) {
  const { t } = useKit();
  const row = useClasses('gap-2');
  return (
    <View style={row}>
      {status !== null ? (
        <Text
          className="text-caption text-ink-3"
          accessibilityLiveRegion={top ? 'polite' : 'none'}
          testID={top ? 'delivery-status' : undefined}
        >
          {status}
        </Text>
      ) : null}
      <Button variant="primary" size="lg" busy={saving} onPress={onSave}>
        {t(`${P}save`)}
      </Button>
    </View>
  );
}

/** The delivery settings form: a working copy of the answer against its baseline, saved in one write. */
export function Delivery({ data, refetch }: Props) {
  const { t, locale } = useKit();
  const road = useWrite();
  const { write } = road;
  const push = usePhonePush(data.devices);

  // A reload that brings other settings replaces the copy; the same settings leave the edits alone.
  const shown = JSON.stringify(data);
  // The answer, as text, that the copy was last taken from. Comparing text instead of identity
  // lets a new object with equal content pass without touching the edits.
  const [seen, setSeen] = useState(shown);
  const [baseline, setBaseline] = useState<DeliveryCopy>(data.copy);
  const [copy, setCopy] = useState<DeliveryCopy>(data.copy);
  // Setting state during render makes React render again straight away. Updating seen along with
  // the copies is what ends this, because the next pass finds the two texts equal.
  if (shown !== seen) {
    setSeen(shown);
    setBaseline(data.copy);
    setCopy(data.copy);
  }
  // Holds from a successful save until the next edit. The replacement of the copy above does not
  // clear it, so the saved line outlives the reload that follows a save.
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  // Messages by field; an absent key means that the field has none.
  const [errors, setErrors] = useFormLine<Partial<Record<PlacedField, string>>>(road, {});
  // A ref changes at once, while saving is seen only after a redraw, so a second press of either
  // button in between is stopped here.
  const running = useRef(false);

  // Compared as text, so the order of the channels counts as well as which ones are chosen.
  const unsaved = JSON.stringify(copy) !== JSON.stringify(baseline);
  // From the copy as it is then, so two presses before a redraw both count.
  const edit = (change: (was: DeliveryCopy) => Partial<DeliveryCopy>) => {
    setCopy((was) => ({ ...was, ...change(was) }));
    // Cleared even when the edit brings the copy back to the baseline; the top row then shows the
    // hint, not the saved line.
    setSaved(false);
  };

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setErrors({});
    // A refusal comes back as an outcome and is handled below. The finally block releases the
    // guard and the busy state after either outcome, and also if the write throws.
    try {
      // Sends the whole copy, not just the changed members, so an untouched value goes back as it
      // came, even a digest of 45 minutes that the select does not offer.
      const outcome = await write({
        method: 'PATCH',
        path: PREFERENCES_PATH,
        // Built on the settings as read: a save another window made since is refused, and the settings as
        // they stand replace the copy when read again.
        body: withVersion({ ...copy, push_digest: push.here }, data.version),
        refresh: [refetch, DELIVERY_PATH],
        // Only a stale version gets its own sentence here; other errors yield null, so this form
        // adds no wording for them.
        refusal: (error) => (isStale(error) ? t(`${P}stale`) : null),
      });
      // Success does not move the baseline; the reloaded answer does. Until that arrives the copy
      // still differs, and unsaved outranks saved in the status.
      if (outcome.ok) setSaved(true);
      else setErrors(fieldErrorsOf(outcome.error));
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  // The first state that applies wins: saving, then unsaved, then saved. With nothing to report
  // the top row falls back to the hint and the bottom one to null.
  const status = (top: boolean) =>
    saving
      ? t(`${P}saving`)
      : unsaved
        ? t(`${P}unsaved`)
        : saved
          ? t(`${P}saved`)
          : top
            ? t(`${P}save_hint`)
            : null;

  const channelOptions: ChoiceOption[] = ALERT_CHANNELS.map((channel) => ({
    value: channel,
    label: t(CHANNEL_LABEL[channel]),
  }));
  // The empty value stands for no hour, which keeps it apart from midnight, "0". Values stay
  // unpadded while labels are padded: hour 7 has the value "7" and shows 07 in the locale's
  // digits.
  const hourOptions: ChoiceOption[] = [
    { value: '', label: t(`${P}quiet_off`) },
    ...HOURS.map((hour) => ({
      value: String(hour),
      label: t(`${P}hour`, { hour: localiseDigits(String(hour).padStart(2, '0'), locale) }),
    })),
  ];
  // Zero minutes is the off choice and takes a label without a count. A stored value outside the
  // choices gets no option, so the select shows nothing for it.
  const digestOptions: ChoiceOption[] = DIGEST_CHOICES.map((minutes) => ({
    value: String(minutes),
    label:
      minutes === 0
        ? t(`${P}digest_off`)
        : t(`${P}digest_minutes`, { count: localiseDigits(String(minutes), locale) }),
  }));
  // Worked out from the copy, not the baseline, so toggling a channel changes the warning before
  // anything is saved.
  const warning = pushWarning(copy, push.anywhere, push.state);

  const column = useClasses('gap-4');
  const group = useClasses('gap-3');
  const kindRow = useClasses('gap-2 py-2');
  const onSave = () => void save();

  // The channels, both quiet hours and the digest can show an error beneath them. The chips for
  // each kind have no such place, so a refusal about those appears under no field.
  return (
    <View style={column}>
      <PageHeader
        path={routes.inboxDelivery()}
        icon={Bell}
        title={t('terminal.tabs.alerts.delivery')}
        subtitle={t(`${P}description_app`)}
      />
      <SaveRow top status={status(true)} saving={saving} onSave={onSave} />
      <Section title={t(`${P}channels`)}>
        <View style={group}>
          <Text className="text-body text-ink-2">{t(`${P}channels_help`)}</Text>
          <Field label={t(`${P}channels`)} labelHidden hint={t(`${P}channels_hint`)} error={errors.channels}>
            <ToggleChips
              label={t(`${P}channels`)}
              values={copy.channels}
              options={channelOptions}
              onToggle={(channel) => edit((was) => ({ channels: toggled(was.channels, channel) }))}
            />
          </Field>
          {warning !== null ? (
            <Text className="text-caption text-loss" testID="push-warning">
              {t(`${P}${warning}`)}
            </Text>
          ) : null}
        </View>
      </Section>
      <Section title={t(`${P}timing`)}>
        <View style={group}>
          <Text className="text-body text-ink-2">{t(`${P}quiet_summary`)}</Text>
          <Field label={t(`${P}quiet_from`)} hint={t(`${P}quiet_help`)} error={errors.quiet_from}>
            <Select
              label={t(`${P}quiet_from`)}
              value={hourValue(copy.quiet_from)}
              options={hourOptions}
              invalid={errors.quiet_from !== undefined}
              onChange={(value) => edit(() => ({ quiet_from: hourOf(value) }))}
            />
          </Field>
          <Field label={t(`${P}quiet_to`)} hint={t(`${P}quiet_to_hint`)} error={errors.quiet_to}>
            <Select
              label={t(`${P}quiet_to`)}
              value={hourValue(copy.quiet_to)}
              options={hourOptions}
              invalid={errors.quiet_to !== undefined}
              onChange={(value) => edit(() => ({ quiet_to: hourOf(value) }))}
            />
          </Field>
          {halfQuiet(copy) ? (
            <Text className="text-caption text-loss" testID="quiet-half">
              {t(`${P}quiet_half`)}
            </Text>
          ) : null}
          <Field label={t(`${P}digest`)} hint={t(`${P}digest_help`)} error={errors.digest_minutes}>
            <Select
              label={t(`${P}digest`)}
              value={String(copy.digest_minutes)}
              options={digestOptions}
              invalid={errors.digest_minutes !== undefined}
              onChange={(value) => edit(() => ({ digest_minutes: Number(value) }))}
            />
          </Field>
        </View>
      </Section>
      <Section title={t(`${P}work_per_kind`)} note={t(`${P}work_per_kind_help`)}>
        <View>
          {data.workKinds.map((kind, index) => {
            // A kind without an entry counts as having no channels. The toggle applies the same
            // default to the newest copy and spreads the other kinds, which would otherwise be
            // lost.
            const chosen = copy.work_delivery[kind] ?? [];
            return (
              <Ruled key={kind} last={index === data.workKinds.length - 1}>
                <View style={kindRow}>
                  <Text className="text-body font-semibold">{t(`terminal.alerts.work_kind.${kind}`)}</Text>
                  <ToggleChips
                    label={t(`terminal.alerts.work_kind.${kind}`)}
                    values={chosen}
                    options={channelOptions}
                    onToggle={(channel) =>
                      edit((was) => ({
                        work_delivery: {
                          ...was.work_delivery,
                          [kind]: toggled(was.work_delivery[kind] ?? [], channel),
                        },
                      }))
                    }
                  />
                </View>
              </Ruled>
            );
          })}
        </View>
      </Section>
      <PushStrip push={push} />
      <SaveRow top={false} status={status(false)} saving={saving} onSave={onSave} />
    </View>
  );
}
