import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { typedDirection } from '@/kit/typedDirection';
import { useOpen } from '@/service/open';

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A row's title in its own writing direction; a link to the asset when there is an address. */
export function Label({
  label,
  href,
  className,
}: {
  label: string;
  href: string | null;
  className?: string;
}) {
  const openAddress = useOpen();
  const words = (
    <Text
      className={joinClasses('text-label font-medium', className)}
      style={{ writingDirection: typedDirection(label) }}
    >
      {label}
    </Text>
  );
  if (href === null) return words;
  return (
    <Press accessibilityRole="link" hitSlop={SLOP} onPress={() => openAddress(href)} className="self-start">
      {words}
    </Press>
  );
}
