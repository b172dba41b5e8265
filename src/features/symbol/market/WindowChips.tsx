/*
 * Draws a list of day windows as a row of tabs and turns a press into either a window choice or a
 * sign-up call. The component keeps no state: which tab is selected and which is locked are worked
 * out from the props on each render. The highlight therefore moves when the parent passes a new
 * `chosen`, not when a tab is pressed.
 */
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { signUpHere } from '@/service/open';

// 28 high; 10 more above and below bring the touch area to 48.
const SLOP = { top: 10, bottom: 10, left: 0, right: 0 };

type Props = {
  /**
   * Each number doubles as the React key and the test id, so a window must not appear twice.
   */
  windows: readonly number[];
  /**
   * Null equals no window, so no tab is selected.
   */
  chosen: number | null;
  locked: readonly number[];
  onWindow: (days: number) => void;
};

/** The flows windows as tabs in a rounded track; a locked one invites the guest to sign up instead. */
export function WindowChips({ windows, chosen, locked, onWindow }: Props) {
  const { t, n } = useKit();
  // Hooks can't run inside the map below, where the number of calls would follow the number of
  // windows; the chips take class names instead.
  const track = useClasses('flex-row flex-wrap gap-0.5 self-start rounded-lg bg-surface-2 p-0.5');
  return (
    <View accessibilityRole="tablist" accessibilityLabel={t('symbol.flows.title')} style={track}>
      {windows.map((days) => {
        const selected = days === chosen;
        // Locking is independent of selection: a window in both gets both looks, and its press
        // still goes to sign-up.
        const shut = locked.includes(days);
        return (
          <Press
            key={days}
            testID={`flow-window-${days}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The web build reads the selection from the attribute alone.
            aria-selected={selected}
            hitSlop={SLOP}
            onPress={() => (shut ? signUpHere() : onWindow(days))}
            className={joinClasses(
              'h-7 flex-row items-center gap-1 rounded-md px-2.5',
              selected && 'bg-surface shadow-card',
              shut && 'opacity-50',
            )}
          >
            <Text
              className={joinClasses(
                'text-caption tabular-nums',
                selected ? 'font-bold text-ink' : 'font-medium text-ink-3',
              )}
              numberOfLines={1}
            >
              {t('symbol.flows.days', { count: n(days) })}
            </Text>
            {shut ? <Icon icon={Lock} className="size-3 text-ink-3" /> : null}
          </Press>
        );
      })}
    </View>
  );
}
