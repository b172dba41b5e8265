import Check from 'lucide-react-native/icons/check';
import Minus from 'lucide-react-native/icons/minus';
import X from 'lucide-react-native/icons/x';

import { Icon } from '@/kit/Icon';

const MARKS = {
  pass: { icon: Check, ink: 'text-gain' },
  fail: { icon: X, ink: 'text-loss' },
  other: { icon: Minus, ink: 'text-ink-3' },
} as const;

/** A check mark for a pass, a cross for a fail, a dash for anything else. */
export function VerdictMark({ verdict }: { verdict: string }) {
  const mark = verdict === 'pass' || verdict === 'fail' ? MARKS[verdict] : MARKS.other;
  return <Icon icon={mark.icon} className={`size-4 ${mark.ink}`} testID={`verdict-${verdict}`} />;
}
