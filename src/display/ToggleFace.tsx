import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import Star from 'lucide-react-native/icons/star';

import { useKit } from '@/i18n/useKit';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon, type IconShape } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { STRIP_CELL, STRIP_WORDS, useStripCell } from '@/kit/stripCell';
import { Text } from '@/kit/Text';

/** `named`: the symbol a bare star (compact, no words) stands for, so stars side by side are heard apart. */
type FaceProps = { on: boolean; compact?: boolean; named?: string; onPress: () => void };

type Face = {
  icon: (on: boolean) => { shape: IconShape; filled: boolean };
  words: { on: string; off: string };
  /** The words with the symbol they stand for, `:symbol`. */
  named: { on: string; off: string };
  /** Whether assistive technology hears `on` as the selected state. */
  selects: boolean;
};

const FACES = {
  follow: {
    icon: (on) => ({ shape: Star, filled: on }),
    words: { on: 'kit.follow.watching', off: 'kit.follow.follow' },
    named: { on: 'kit.follow.watching_named', off: 'kit.follow.follow_named' },
    selects: true,
  },
  alert: {
    icon: (on) => ({ shape: on ? BellRing : Bell, filled: false }),
    words: { on: 'kit.alert.armed', off: 'kit.alert.set' },
    named: { on: 'kit.alert.armed', off: 'kit.alert.set' },
    selects: false,
  },
} as const satisfies Record<string, Face>;

const SIDE = 40;

function ToggleFace({ face, on, compact = false, named, onPress }: FaceProps & { face: Face }) {
  const { t } = useKit();
  const inCell = useStripCell();
  const words = t(on ? face.words.on : face.words.off);
  const label = named === undefined ? words : t(on ? face.named.on : face.named.off, { symbol: named });
  const ink = on ? 'text-brand' : 'text-ink';
  const { shape, filled } = face.icon(on);
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={compact ? label : undefined}
      accessibilityState={face.selects ? { selected: on } : undefined}
      hitSlop={hitSlopFor(SIDE)}
      onPress={onPress}
      className={joinClasses(
        'flex-row items-center justify-center gap-2 min-h-10 rounded-lg',
        compact ? 'px-2.5' : 'px-3',
        on ? 'bg-brand-wash' : 'bg-surface shadow-card',
        inCell && STRIP_CELL,
      )}
      pressedClassName={on ? undefined : 'bg-surface-2'}
    >
      <Icon icon={shape} filled={filled} className={joinClasses('size-4', ink)} />
      {compact ? null : (
        <Text className={joinClasses('text-label font-medium', ink, inCell && STRIP_WORDS)}>{words}</Text>
      )}
    </Press>
  );
}

/** The face of the follow button: a star, filled while the instrument is watched. */
export function FollowFace(props: FaceProps) {
  return <ToggleFace face={FACES.follow} {...props} />;
}

/** The face of the alert button: a bell, ringing while an alert is set. */
export function AlertFace(props: FaceProps) {
  return <ToggleFace face={FACES.alert} {...props} />;
}
