/*
 * Shows a load failure as an alert box and, when the caller passes onRetry, a button that runs it.
 * A press goes through retry, which raises a ref and a state flag together, calls onRetry and
 * lowers both once the result settles. The ref blocks a repeated call and the state drives the
 * disabled look and the spinner, so the two must change together.
 */
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { ActivityMark } from '@/kit/ActivityMark';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses, useToken } from '@/kit/useToken';

type Props = { what: string; onRetry?: () => unknown; className?: string };

/**
 * The button is at least 32 high (min-h-8), so 6 above and 6 below bring the touch area to 44.
 */
const RETRY_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** A read that failed: what did not load, and a retry that stays busy until its promise settles. */
export function ErrorState({ what, onRetry, className }: Props) {
  const { t } = useKit();
  const ink = useToken('ink');
  const [busy, setBusy] = useState(false);
  // A second press in the same frame sees the flag before the redraw does.
  const running = useRef(false);

  const retry = () => {
    if (running.current || !onRetry) return;
    running.current = true;
    setBusy(true);
    // Serves success and failure alike: the button is freed either way, and the error itself goes
    // no further.
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    // Promise.resolve lets onRetry return a plain value, which settles at once; a synchronous
    // throw never reaches then, so the catch has to free the button.
    try {
      Promise.resolve(onRetry()).then(done, done);
    } catch {
      done();
    }
  };

  return (
    <View
      accessibilityRole="alert"
      style={useClasses(
        joinClasses('bg-surface-2 border border-warning/30 rounded-xl p-4 gap-3 items-center', className),
      )}
    >
      <View style={useClasses('flex-row items-center gap-2')}>
        <Icon icon={TriangleAlert} className="size-4 text-warning-ink" />
        <Text className="text-label font-bold text-warning-ink">{t('common.load_failed', { what })}</Text>
      </View>
      {onRetry ? (
        <Press
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          hitSlop={RETRY_SLOP}
          onPress={retry}
          className={joinClasses(
            'flex-row items-center gap-1.5 min-h-8 px-3 rounded-md',
            busy && 'opacity-60',
          )}
        >
          {busy ? <ActivityMark color={ink} /> : <Icon icon={RotateCw} className="size-4 text-ink" />}
          <Text className="text-label font-medium">{t('common.retry')}</Text>
        </Press>
      ) : null}
    </View>
  );
}
