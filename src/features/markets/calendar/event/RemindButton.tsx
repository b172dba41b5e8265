import { useQueryClient } from '@tanstack/react-query';
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import { useRef, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import type { ButtonSize } from '@/kit/buttonLooks';
import { Icon } from '@/kit/Icon';
import { toast, toastReceipt } from '@/kit/toastStore';
import { isApiError } from '@/service/apiError';
import { encodeComponent } from '@/service/encode';
import { useIdempotencyKey } from '@/service/idempotency';
import { signUpHere } from '@/service/open';
import { refreshWhere } from '@/service/queryClient';
import { useSessionHolder } from '@/service/session/useSession';
import type { ReminderState } from '../calendarAnswer';

export const reminderPath = (slug: string) => `calendar/${encodeComponent(slug)}/reminder`;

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
  const { session, request } = useSessionHolder();
  const client = useQueryClient();
  const keys = useIdempotencyKey();
  const flying = useRef(false);
  const [busy, setBusy] = useState(false);
  const label = t(reminderLabel(on, state));

  const press = async () => {
    if (flying.current) return;
    if (!session.signedIn) {
      signUpHere();
      return;
    }
    flying.current = true;
    setBusy(true);
    try {
      // The handle settles the key once the service answered; an unanswered write keeps it for a repeat.
      const answer = await keys.send(request, reminderPath(slug), {
        method: on ? 'DELETE' : 'POST',
        body: {},
      });
      toastReceipt(answer);
      await refreshWhere((_identity, path) => TOUCHED.test(path), client);
    } catch (failure) {
      // Only a refusal in the service's own words is shown as such.
      const own =
        isApiError(failure) && failure.code === 'action_refused' && failure.message !== failure.kind
          ? failure.message
          : '';
      toast(own !== '' ? own : t('common.action_failed'));
    } finally {
      flying.current = false;
      setBusy(false);
    }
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
