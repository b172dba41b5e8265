/*
 * Shows how many contracts are ticked and offers to open the strategy, clear the ticks or add them
 * to it. It keeps no state: the counts come in as props and each button calls back to the owner.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/**
 * The two numbers are independent: count is the ticks, legs the contracts already in the strategy,
 * and zero legs hides the button that opens it.
 */
type Props = { count: number; legs: number; focusStrategy: () => void; clear: () => void; add: () => void };

/** The contracts ticked so far, with the ways on from them. */
export function SelectionTray({ count, legs, focusStrategy, clear, add }: Props) {
  const { t, n } = useKit();
  const buttons = useClasses('flex-row flex-wrap gap-2 mt-3');
  // The polite live region lets a screen reader announce the new count without interrupting.
  return (
    <Card>
      <View accessibilityLiveRegion="polite" testID="selection-tray">
        <Text className="text-body font-semibold">
          {t('terminal.options.strategy.selected', { count: n(count) })}
        </Text>
        <Text className="text-caption text-ink-3">{t('terminal.options.strategy.scope_note')}</Text>
      </View>
      <View style={buttons}>
        {legs > 0 ? (
          <Button variant="secondary" size="sm" onPress={focusStrategy}>
            {t('terminal.options.strategy.open', { count: n(legs) })}
          </Button>
        ) : null}
        <Button variant="secondary" size="sm" onPress={clear}>
          {t('terminal.options.strategy.clear_selection')}
        </Button>
        <Button variant="primary" size="sm" onPress={add}>
          {t('terminal.options.strategy.add_selected')}
        </Button>
      </View>
    </Card>
  );
}
