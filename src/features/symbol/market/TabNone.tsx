import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';

/** A market tab with nothing to draw: its one quiet line on an untitled card. */
export function TabNone({ children }: { children: string }) {
  return (
    <Card>
      <Text className="text-label text-ink-3" testID="tab-none">
        {children}
      </Text>
    </Card>
  );
}
