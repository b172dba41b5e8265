import Info from 'lucide-react-native/icons/info';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon, type IconShape } from './Icon';
import { joinClasses } from './resolveClasses';
import { SlotContent } from './SlotContent';
import { useClasses } from './useToken';

export type CalloutTone = 'info' | 'brand' | 'warn' | 'loss';

type Look = { box: string; glyph: IconShape; ink: string };

export const CALLOUT_TONES = {
  info: { box: 'bg-surface-2 rounded-md', glyph: Info, ink: 'text-ink-3' },
  brand: { box: 'bg-surface-2 rounded-md', glyph: Info, ink: 'text-ink-3' },
  warn: { box: 'bg-warning-subtle rounded-lg', glyph: TriangleAlert, ink: 'text-warning-ink' },
  loss: { box: 'bg-loss-wash rounded-lg', glyph: TriangleAlert, ink: 'text-loss' },
} as const satisfies Record<CalloutTone, Look>;

/**
 * A boxed note in one of four tones: a glyph, an optional title, the body, and under them an action or a
 * row of actions.
 */
export function Callout({
  tone = 'info',
  title,
  children,
  action,
  alert = false,
  testID,
}: {
  tone?: CalloutTone;
  title?: ReactNode;
  children?: ReactNode;
  action?: ReactNode;
  /** Announced as soon as it is shown: for a failure or refusal the reader did not ask to hear about. */
  alert?: boolean;
  testID?: string;
}) {
  const look = CALLOUT_TONES[tone];
  const box = useClasses(joinClasses('p-3', look.box));
  const row = useClasses('flex-row items-start gap-2');
  const column = useClasses('flex-1 min-w-0 gap-0.5');
  const glyph = useClasses('mt-0.5');
  const after = useClasses('mt-2 flex-row flex-wrap gap-2');
  return (
    <View testID={testID ?? `callout-${tone}`} style={box} accessibilityRole={alert ? 'alert' : undefined}>
      <View style={row}>
        <View style={glyph}>
          <Icon icon={look.glyph} className={joinClasses('size-4', look.ink)} />
        </View>
        <View style={column}>
          {title !== undefined && title !== null ? (
            <SlotContent className="text-label font-semibold" accessibilityRole="header">
              {title}
            </SlotContent>
          ) : null}
          <SlotContent className="text-label text-ink-2">{children}</SlotContent>
        </View>
      </View>
      {action !== undefined && action !== null ? <View style={after}>{action}</View> : null}
    </View>
  );
}
