import { Text } from '@/kit/Text';

/** A table cell the answer left empty: a faint dash. */
export function Missing() {
  return <Text className="text-body text-ink-3">—</Text>;
}
