import { Text } from '@/kit/Text';
import { NO_VALUE } from './noValue';

/** The dash of a missing figure at the figure's type step, silent unless it is given a label; placed as its parent aligns. */
export function MissingFigure({ step, label }: { step: string; label?: string }) {
  const silent = label === undefined;
  return (
    <Text
      className={`${step} text-ink-3`}
      accessible={!silent}
      accessibilityLabel={label}
      accessibilityElementsHidden={silent}
      importantForAccessibility={silent ? 'no-hide-descendants' : 'yes'}
      aria-hidden={silent}
    >
      {NO_VALUE}
    </Text>
  );
}
