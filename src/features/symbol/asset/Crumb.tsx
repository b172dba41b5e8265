import { hitSlopFor } from '@/kit/hitSlopFor';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { open } from '@/service/open';

/** One step of a breadcrumb: a caption-sized link, its touch area widened to the smallest target. */
export function Crumb({ to, children }: { to: string; children: string }) {
  return (
    <Press accessibilityRole="link" hitSlop={hitSlopFor(20)} onPress={() => open(to)}>
      {({ pressed }) => (
        <Text className={joinClasses('text-caption', pressed ? 'text-ink' : 'text-brand')}>{children}</Text>
      )}
    </Press>
  );
}
