import { Explain } from '@/display/Explain';
import { NO_VALUE } from '@/display/noValue';
import { Text } from '@/kit/Text';

/** The dash of a figure the service refused; with a reason it opens the reason. */
export function RefusedValue({ reason }: { reason: string | null }) {
  if (reason === null || reason === '') return <Text className="text-label text-ink-3">{NO_VALUE}</Text>;
  return (
    <Explain label={NO_VALUE} labelClassName="text-label text-ink-3">
      {reason}
    </Explain>
  );
}
