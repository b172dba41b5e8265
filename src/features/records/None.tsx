import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';

/** A company tab's plain card with one muted line, where it has nothing to draw. */
export function None({ children }: { children: string }) {
  return (
    <Card>
      <Text className="text-body text-ink-3 text-center">{children}</Text>
    </Card>
  );
}
