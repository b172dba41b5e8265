import Sparkles from 'lucide-react-native/icons/sparkles';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ActivityMark } from './ActivityMark';
import {
  BUTTON_ROW,
  BUTTON_SIZES,
  BUTTON_VARIANTS,
  type ButtonSize,
  type ButtonVariant,
} from './buttonLooks';
import { hitSlopFor } from './hitSlopFor';
import { Icon } from './Icon';
import { Press, type PressProps } from './Press';
import { joinClasses } from './resolveClasses';
import { STRIP_CELL, STRIP_WORDS, useStripCell } from './stripCell';
import { Text } from './Text';
import { useAccessibilityType } from './useAccessibilityType';
import { useLongBusy } from './useLongBusy';
import { useClasses } from './useToken';
import { WaitsFor } from './WaitsFor';
import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { useStopWaiting } from '@/service/slowWrites';

export type ButtonProps = Omit<PressProps, 'children' | 'tone'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Drawn before the words; the activity mark takes its place while busy. */
  icon?: ReactNode;
  busy?: boolean;
  /** AI credits the press will spend, shown in a chip after the words. */
  cost?: number;
  /**
   * Once busy long, the button offers to stop waiting, and a press calls this. By default it lets go the
   * writes of its screen that have long gone unanswered (they go on; each outcome is told when it comes);
   * null keeps a button busy until its answer, for a wait that must not be given up.
   */
  onStop?: (() => void) | null;
  /**
   * Why the press is off, in words the reader can act on ("Type all six digits of the code"): drawn under
   * the button and given as its hint while it is disabled, never while busy. Null where nothing the reader
   * does would turn it on (a read still coming). A button given one stands in a column with its line.
   */
  why?: string | null;
  /**
   * The caller draws the reason with `WaitsFor` where its layout wants it (under a row the button shares
   * with its field); the button still gives it as its hint.
   */
  whyApart?: boolean;
  children?: ReactNode;
};

const LINE = { flexDirection: 'row' } as const;
const LINE_WORDS = { flexGrow: 1, width: 0 } as const;

function CostChip({ cost, ink, wash }: { cost: number; ink: string; wash: string }) {
  const { t, locale } = useTranslation();
  const count = formatNumber(cost, locale);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('kit.cost', { count })}
      style={useClasses(joinClasses('flex-row items-center gap-1 ms-1.5 min-h-5 rounded-sm px-1.5', wash))}
    >
      <Icon icon={Sparkles} className={joinClasses('size-3', ink)} />
      <Text className={joinClasses('text-micro font-medium tabular-nums', ink)}>{count}</Text>
    </View>
  );
}

/** The kit's button: eight variants, three sizes, a busy and a disabled state, an optional credit cost. */
export function Button({
  variant = 'secondary',
  size = 'md',
  icon,
  busy = false,
  cost,
  onStop,
  why,
  whyApart = false,
  disabled,
  className,
  children,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const look = BUTTON_VARIANTS[variant];
  const sizing = BUTTON_SIZES[size];
  const inCell = useStripCell();
  const large = useAccessibilityType();
  const long = useLongBusy(busy);
  const slowWrites = useStopWaiting();
  const stopper = onStop === null ? undefined : (onStop ?? slowWrites);
  const stoppable = long && stopper !== undefined;
  const off = (disabled === true || busy) && !stoppable;
  const inkColour = useClasses(look.ink).color;
  const column = useClasses('gap-1');
  const { t } = useTranslation();
  // Said only while the reader can do something about it: a busy button's mark already says it waits.
  const reason = disabled === true && !busy && why ? why : null;
  // A write that has long gone unanswered says it still waits, rather than spin without a word; one the
  // reader may let go offers that instead.
  const said = stoppable
    ? t('kit.stop_waiting')
    : long && typeof children === 'string'
      ? t('kit.still_waiting')
      : children;
  const words =
    typeof said === 'string' ? (
      <Text
        className={joinClasses(
          'shrink text-center font-medium',
          `text-${sizing.step}`,
          look.ink,
          inCell && STRIP_WORDS,
        )}
        numberOfLines={inCell || large ? undefined : 2}
      >
        {said}
      </Text>
    ) : said === false ? null : (
      said
    );
  const press = (
    <Press
      tone={look.tone}
      accessibilityRole="button"
      accessibilityState={{ ...accessibilityState, disabled: off, busy }}
      hitSlop={hitSlopFor(sizing.height)}
      {...rest}
      // While busy the words are its name, over a caller's own (a compact toggle's), so a long wait's
      // "Stop waiting" is heard as what a press now does.
      accessibilityLabel={busy && typeof said === 'string' ? said : rest.accessibilityLabel}
      accessibilityHint={reason ?? rest.accessibilityHint}
      {...(stoppable ? { onPress: stopper } : null)}
      disabled={off}
      className={joinClasses(
        BUTTON_ROW,
        look.frame,
        sizing.frame,
        inCell && STRIP_CELL,
        off && 'opacity-50',
        className,
      )}
    >
      {busy ? (
        // The button itself says it is busy; its mark would read "Loading" in place of its name.
        <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <ActivityMark color={typeof inkColour === 'string' ? inkColour : undefined} />
        </View>
      ) : (
        icon
      )}
      {words}
      {cost !== undefined ? <CostChip cost={cost} ink={look.ink} wash={look.wash} /> : null}
    </Press>
  );
  if (why === undefined || whyApart) return press;
  // Kept in its column while the reason comes and goes, so the press is never remounted under a finger;
  // the line takes the button's width rather than widening it.
  return (
    <View style={column}>
      {press}
      {reason === null ? null : (
        <View style={LINE}>
          <View style={LINE_WORDS}>
            <WaitsFor reason={reason} testID={rest.testID ? `${rest.testID}-waits` : undefined} />
          </View>
        </View>
      )}
    </View>
  );
}
