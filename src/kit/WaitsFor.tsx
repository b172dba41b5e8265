import { Text } from './Text';

/**
 * Why a form's send is off, said beside it while it is: a send left off without a word reads as broken.
 * Nothing is drawn once the send may go. A `Button` given its `why` draws this under itself; drawn apart,
 * it goes where a button's layout wants the line instead.
 */
export function WaitsFor({ reason, testID = 'send-waits' }: { reason: string | null; testID?: string }) {
  if (reason === null) return null;
  return (
    <Text className="text-caption text-ink-2" accessibilityLiveRegion="polite" testID={testID}>
      {reason}
    </Text>
  );
}
