/*
 * Turns the theme keys picked in the interests question into a preview of symbols. It keeps the
 * themes of `preview` whose key was picked and gives each a block with its label, its risk wording
 * and its symbol names. With nothing to list it falls back to a hint line. It holds no state, so
 * it follows the caller's `chosen` on each render.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { InterestThemes, ThemeRisk } from './investmentAnswer';

const RISK_KEYS = {
  low: 'terminal.onboarding.interests.risk_low',
  mid: 'terminal.onboarding.interests.risk_mid',
  high: 'terminal.onboarding.interests.risk_high',
} as const satisfies Record<ThemeRisk, string>;

/** The symbols the chosen themes will add to the member's follows, theme by theme. */
export function InterestsPreview({
  preview,
  chosen,
}: {
  preview: InterestThemes;
  chosen: readonly string[];
}) {
  const { t, locale } = useTranslation();
  const box = useClasses('gap-2 rounded-md bg-surface-2 p-3');
  const line = useClasses('gap-0.5');
  // Filtering the collections keeps their own order, not the order of the presses, and drops a
  // chosen key that matches no theme.
  const themes = preview.collections.filter((theme) => chosen.includes(theme.key));
  if (themes.length === 0) {
    return <Text className="text-caption text-ink-3">{t('terminal.onboarding.interests.hint')}</Text>;
  }
  // Persian joins names with its own comma, so three names read as one list in either script.
  const comma = locale === 'fa' ? '، ' : ', ';
  return (
    <View style={box} testID="interests-preview">
      <Text className="text-label font-semibold">{t('terminal.onboarding.interests.adds')}</Text>
      {themes.map((theme) => (
        <View key={theme.key} style={line}>
          <Text className="text-label">
            <Text className="text-label font-semibold">{theme.label}</Text>
            {` · ${t(RISK_KEYS[theme.risk])}`}
          </Text>
          <Text className="text-caption text-ink-2">
            {theme.names.length > 0 ? theme.names.join(comma) : t('terminal.onboarding.interests.none')}
          </Text>
        </View>
      ))}
    </View>
  );
}
