import { useQueryClient } from '@tanstack/react-query';
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import { useRef } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import type { ButtonSize } from '@/kit/buttonLooks';
import { Icon } from '@/kit/Icon';
import { encodeComponent } from '@/service/encode';
import { signUpHere } from '@/service/open';
import { refreshWhere } from '@/service/queryClient';
import { useWrite } from '@/service/useWrite';
import { useSessionHolder } from '@/service/session/useSession';
import type { ReminderState } from '../calendarAnswer';

const reminderPath = (slug: string) => `calendar/${encodeComponent(slug)}/reminder`;

// A reminder changes what the calendar, the alert pages and the reader's counts say.
const TOUCHED = /^(public\/)?(calendar|alerts|bootstrap)/;

/** The button's words, also its spoken label. */
export function reminderLabel(on: boolean, state: ReminderState | undefined): string {
  if (!on) return 'calendar_page.remind';
  if (state?.status === 'paused') return 'kit.alert_sheet.reminder_paused';
  if (state?.status === 'disabled') return 'kit.alert_sheet.reminder_disabled';
  return 'calendar_page.reminded';
}

type Props = {
  slug: string;
  on: boolean;
  state?: ReminderState;
  compact?: boolean;
  size?: ButtonSize;
};

/**
 * Sets or removes the reader's reminder on one event. Nothing changes on screen until the service has
 * answered and the answers it touches have been read again: the new answers carry the new state.
 */
export function RemindButton({ slug, on, state, compact = false, size = 'sm' }: Props) {
  const { t } = useTranslation();
  const { session } = useSessionHolder();
  const client = useQueryClient();
  const { write, busy } = useWrite();
  const flying = useRef(false);
  const label = t(reminderLabel(on, state));

  const press = async () => {
    if (flying.current) return;
    if (!session.signedIn) {
      signUpHere();
      return;
    }
    flying.current = true;
    // The key is kept while the write is unanswered, for a repeat. The touched answers are read again
    // after a failure too; only a refusal in the service's own words is shown as such.
    await write({
      path: reminderPath(slug),
      method: on ? 'DELETE' : 'POST',
      body: {},
      refresh: () => refreshWhere((_identity, path) => TOUCHED.test(path), client),
    });
    flying.current = false;
  };

  return (
    <Button
      variant={on ? 'brand-soft' : 'secondary'}
      size={size}
      busy={busy}
      onPress={() => void press()}
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      icon={<Icon icon={on ? BellRing : Bell} className="size-4" />}
      className={compact ? 'min-w-11 min-h-11' : undefined}
      testID={`remind-${slug}`}
    >
      {compact ? false : label}
    </Button>
  );
}
