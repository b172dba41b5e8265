import Pause from 'lucide-react-native/icons/pause';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

const BADGE = 'flex-row items-center gap-1 self-start min-h-5 px-1.5 rounded-sm';

/** A halted instrument's badge. */
export function HaltBadge() {
  const { t } = useKit();
  return (
    <View style={useClasses(joinClasses(BADGE, 'bg-warning-subtle'))}>
      <Icon icon={Pause} className="size-3 text-warning-ink" />
      <Text className="text-caption font-medium text-warning-ink">{t('kit.halted')}</Text>
    </View>
  );
}

const QUEUE_LOOK = {
  buy: { ground: 'bg-gain-wash', ink: 'text-gain' },
  sell: { ground: 'bg-loss-wash', ink: 'text-loss' },
} as const;

export type QueueSide = keyof typeof QUEUE_LOOK;

/** An instrument stuck in a buy or a sell queue. */
export function QueueBadge({ side }: { side: QueueSide }) {
  const { t } = useKit();
  const look = QUEUE_LOOK[side];
  return (
    <View style={useClasses(joinClasses(BADGE, look.ground))}>
      <Text className={joinClasses('text-caption font-medium', look.ink)}>{t(`kit.queue.${side}`)}</Text>
    </View>
  );
}

/** What a list shows of a trading state: halted before a queue, else nothing. */
export function TradeBadge({ halted, queue }: { halted?: boolean | null; queue?: QueueSide | null }) {
  if (halted) return <HaltBadge />;
  return queue ? <QueueBadge side={queue} /> : null;
}
