/*
 * Draws a button for each preset and hands the pressed one to onPick, leaving the choice itself to
 * the parent.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { useClasses } from '@/kit/useToken';
import type { ScreenerPreset } from '../answer/screenerAnswer';

type Props = {
  presets: readonly ScreenerPreset[];
  /**
   * The key of the preset to fill. Null, or a key that is not in the list, leaves them all
   * unfilled.
   */
  active: string | null;
  onPick: (preset: ScreenerPreset) => void;
};

/** The ready-made screens, in the service's order; the one the draft stands for is filled. */
export const Presets = memo(function Presets({ presets, active, onPick }: Props) {
  // Gives nothing for a key without a translation, so a preset unknown to the app's texts shows
  // its bare key.
  const { maybe } = useKit();
  return (
    <View style={useClasses('flex-row flex-wrap gap-2')} testID="screener-presets">
      {presets.map((preset) => (
        <Button
          key={preset.key}
          size="sm"
          className="rounded-full"
          variant={preset.key === active ? 'primary' : 'secondary'}
          accessibilityState={{ selected: preset.key === active }}
          onPress={() => onPick(preset)}
        >
          {maybe(`terminal.screener.preset.${preset.key}`) ?? preset.key}
        </Button>
      ))}
    </View>
  );
});
