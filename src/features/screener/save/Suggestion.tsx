import { View } from 'react-native';

import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import type { SuggestedScreen } from '../answer/screenerAnswer';
import { dismissPath } from './screenWrites';

type Props = {
  suggestion: SuggestedScreen;
  /** No rule above the first row. */
  first: boolean;
  onOpen: () => void;
  /** Hides the row; it runs before the dismissal is sent and stays in force whatever its outcome. */
  onDismissed: () => void;
};

/** A screen the service suggests: opened on the screener, or dismissed as its recommendations are. */
export function Suggestion({ suggestion, first, onOpen, onDismissed }: Props) {
  const { t } = useKit();
  const { ago } = useClock();
  const { write } = useWrite();

  const dismiss = () => {
    onDismissed();
    void write({ path: dismissPath(suggestion.id), refresh: ['recommendations'] });
  };

  return (
    <View
      style={useClasses(joinClasses('gap-1.5 py-3', !first && 'border-t border-rule'))}
      testID={`suggestion-${suggestion.id}`}
    >
      <Text className="text-body font-semibold">{suggestion.title}</Text>
      <Text className="text-label text-ink-2">{suggestion.body}</Text>
      <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
        <Button variant="brand-soft" size="sm" onPress={onOpen}>
          {t('terminal.screener.suggestion.open')}
        </Button>
        <Button variant="quiet" size="sm" onPress={dismiss} testID={`suggestion-dismiss-${suggestion.id}`}>
          {t('terminal.recommendations.dismiss')}
        </Button>
        {suggestion.computedAt ? (
          <Text className="text-caption text-ink-3">{ago(suggestion.computedAt)}</Text>
        ) : null}
      </View>
    </View>
  );
}
