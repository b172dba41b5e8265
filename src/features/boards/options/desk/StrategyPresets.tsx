/*
 * Draws one button for each strategy preset and a line of text under them. A press hands the
 * preset to onPick, whose answer decides that text: the general note after a success, or a
 * sentence naming the preset that could not be made.
 */
import LayoutTemplate from 'lucide-react-native/icons/layout-template';
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { STRATEGY_PRESETS, type StrategyPreset } from '../payoff';

type Props = {
  /** Applies the preset; false when the table cannot make it. */
  onPick: (preset: StrategyPreset) => boolean;
};

/** The preset buttons, with a note that names the last preset the table could not make. */
export function StrategyPresets({ onPick }: Props) {
  const { t } = useTranslation();
  // Null means the last attempt worked or none was made. A failure stays on show until the next
  // press, even if the table changes in between.
  const [failed, setFailed] = useState<StrategyPreset | null>(null);
  const head = useClasses('flex-row items-center gap-2');
  const buttons = useClasses('flex-row flex-wrap gap-2');
  // The press handler calls onPick first and stores its outcome, so a success also clears an
  // earlier failure.
  return (
    <View style={useClasses('gap-2')} testID="strategy-presets">
      <View style={head}>
        <Icon icon={LayoutTemplate} className="size-4 text-ink-3" />
        <Text className="text-body font-semibold">{t('terminal.options.presets.title')}</Text>
      </View>
      <View style={buttons}>
        {STRATEGY_PRESETS.map((preset) => (
          <Button
            key={preset}
            variant="secondary"
            size="sm"
            onPress={() => setFailed(onPick(preset) ? null : preset)}
          >
            {t(`terminal.options.presets.${preset}`)}
          </Button>
        ))}
      </View>
      <Text className="text-label text-ink-3" accessibilityLiveRegion="polite">
        {failed === null
          ? t('terminal.options.presets.note')
          : t('terminal.options.presets.unavailable', { name: t(`terminal.options.presets.${failed}`) })}
      </Text>
    </View>
  );
}
