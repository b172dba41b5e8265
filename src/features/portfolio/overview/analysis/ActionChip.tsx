/*
 * Turns a recommendation's action into a small pill. One table gives the icon for the action and
 * another the pill tone for the tone word, both read through pick, so an unknown action goes
 * without an icon and an unknown tone becomes neutral.
 */
import Ban from 'lucide-react-native/icons/ban';
import Equal from 'lucide-react-native/icons/equal';
import Eye from 'lucide-react-native/icons/eye';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import X from 'lucide-react-native/icons/x';

import type { IconShape } from '@/kit/Icon';
import { Pill, type PillTone } from '@/kit/Pill';
import type { Recommendation } from './analysisAnswer';

const ACTION_ICONS = {
  buy: Plus,
  add: Plus,
  hold: Equal,
  trim: Minus,
  sell: X,
  avoid: Ban,
  watch: Eye,
} as const satisfies Record<string, IconShape>;

const ACTION_TONES = {
  positive: 'gain',
  negative: 'loss',
  neutral: 'neutral',
} as const satisfies Record<string, PillTone>;

/**
 * The key comes from data, so only the table's own entries count. A plain lookup of "constructor"
 * would find an inherited function and hand it on as an icon.
 */
const pick = <T,>(table: Record<string, T>, key: string | null): T | undefined =>
  key !== null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The action a claim proposes, in its tone; an action outside the known ones keeps its words, no icon. */
export function ActionChip({ recommendation }: { recommendation: Recommendation }) {
  const { action, actionLabel, actionTone } = recommendation;
  // The pill's text is the label, so an action without one draws nothing. A missing tone does not
  // hide it.
  if (action === null || actionLabel === null) return null;
  return (
    <Pill
      tone={pick<PillTone>(ACTION_TONES, actionTone) ?? 'neutral'}
      icon={pick<IconShape>(ACTION_ICONS, action)}
      className="rounded-full bg-surface-2 px-2 py-0.5"
    >
      {actionLabel}
    </Pill>
  );
}
