/*
 * Draws one line per registered device, with its name, its registration and last push times and a
 * remove button, and below them a single action that removes them all. The rows and both removal
 * calls come from the PhonePush object handed in, so nothing about the devices is kept here. Its
 * pushing flag disables both kinds of removal while push work is under way. A rejected removal is
 * passed to the failure toast.
 */
import { View } from 'react-native';

import { formatDate, formatDateTime } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { Badge } from '@/kit/Badge';
import { Button } from '@/kit/Button';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useFailureToast } from '@/service/useWrite';
import type { PhonePush, PushDeviceRow } from '../push/phonePush';

const P = 'terminal.alerts.preferences.';

/**
 * The count only fills the sentence of the confirmation; whether the list and the remove-all
 * button appear follows push.rows.
 */
type Props = { push: PhonePush; count: number };

/**
 * A browser goes by its agent and falls back to the unknown label only when that is null. A phone
 * with a null or empty name goes by its platform: 'ios' gives the iOS label, any other value the
 * Android one.
 */
function nameOf(row: PushDeviceRow, t: (key: string) => string): string {
  if (row.kind === 'browser') return row.device.agent ?? t(`${P}push_device_unknown`);
  if (row.row.name !== null && row.row.name !== '') return row.row.name;
  return t(row.row.platform === 'ios' ? `${P}push_device_ios_app` : `${P}push_device_android_app`);
}

function DeviceLine({ row, push, last }: { row: PushDeviceRow; push: PhonePush; last: boolean }) {
  const { t, locale } = useKit();
  // Both kinds of row carry registeredAt and lastPushedAt, so the two date lines below need no
  // further test of the kind.
  const facts = row.kind === 'phone' ? row.row : row.device;
  // Only a phone row can be this device. While push.here is null no id matches, and no line gets
  // the badge.
  const here = row.kind === 'phone' && row.row.id === push.here;
  const line = useClasses('flex-row items-center gap-3 py-2');
  const words = useClasses('flex-1 gap-0.5');
  const head = useClasses('flex-row flex-wrap items-center gap-2');
  const failed = useFailureToast();
  return (
    <Ruled last={last}>
      <View style={line} testID={`push-device-${row.key}`}>
        <View style={words}>
          <View style={head}>
            <Text className="text-body font-semibold">{nameOf(row, t)}</Text>
            {here ? <Badge>{t(`${P}push_device_here_app`)}</Badge> : null}
          </View>
          <Text className="text-caption text-ink-3">
            {t(`${P}push_device_registered`, { date: formatDate(facts.registeredAt, locale) })}
          </Text>
          <Text className="text-caption text-ink-3">
            {facts.lastPushedAt === null
              ? t(`${P}push_device_never`)
              : t(`${P}push_device_last`, { date: formatDateTime(facts.lastPushedAt, locale) })}
          </Text>
        </View>
        <Button size="sm" disabled={push.pushing} onPress={() => void push.remove(row).catch(failed)}>
          {t(`${P}push_device_remove`)}
        </Button>
      </View>
    </Ruled>
  );
}

/** The phones and browsers registered for push, each removable, and all of them at once. */
export function PushDevices({ push, count }: Props) {
  const { t, int } = useKit();
  const column = useClasses('gap-2');
  const failed = useFailureToast();
  // This return stands after the hooks so that they run in the same order whether or not there are
  // rows. With one row the list shows but the remove-all button does not, as the line's own button
  // already does that work.
  if (push.rows.length === 0) return null;
  return (
    <View style={column} testID="push-devices">
      <Text className="text-label font-semibold" accessibilityRole="header">
        {t(`${P}push_devices_app`)}
      </Text>
      <Text className="text-caption text-ink-3">{t(`${P}push_devices_help_app`)}</Text>
      <View>
        {push.rows.map((row, index) => (
          <DeviceLine key={row.key} row={row} push={push} last={index === push.rows.length - 1} />
        ))}
      </View>
      {push.rows.length > 1 ? (
        <ConfirmAction
          variant="danger"
          disabled={push.pushing}
          title={t(`${P}push_unsubscribe_all_title_app`)}
          body={t(`${P}push_unsubscribe_all_body_app`, { count: int(count) })}
          confirm={t(`${P}push_unsubscribe_all_confirm`)}
          onConfirm={() =>
            push.removeAll(push.rows).catch((failure: unknown) => {
              // The toast is started without waiting for it, so it does not hold up the rethrow.
              void failed(failure);
              // Rethrown so that the promise given to ConfirmAction still rejects; swallowed here,
              // a failed removal would look like a finished one.
              throw failure;
            })
          }
        >
          {t(`${P}push_unsubscribe_all_app`)}
        </ConfirmAction>
      ) : null}
    </View>
  );
}
