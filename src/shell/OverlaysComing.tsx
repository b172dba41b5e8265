import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { ActivityMark } from '@/kit/ActivityMark';
import { Animated } from '@/kit/animated';
import { Button } from '@/kit/Button';
import { DirectionView } from '@/kit/DirectionView';
import { OverlayScrim } from '@/kit/OverlayScrim';
import { Text } from '@/kit/Text';
import { BOTTOM_COLUMN, useBottomPanelStyle } from '@/kit/useBottomPanelStyle';
import { useInsets } from '@/kit/useInsets';
import { useOverlayMotion } from '@/kit/useOverlayMotion';
import { useClasses } from '@/kit/useToken';
import { useWindowMetrics } from '@/kit/useWindowMetrics';
import { Window } from '@/kit/Window';

type Props = {
  /** A panel was asked for and its code is not in yet. */
  open: boolean;
  /** The code could not be fetched: say so and offer to fetch it again. */
  failed: boolean;
  onRetry: () => void;
  onClose: () => void;
};

/**
 * What a press on the drawer, search or the assistant shows while the overlays' code is still on its way
 * (fetched after the first screen is painted): a panel with the busy mark, so the press is never lost in
 * silence, and if the code could not be fetched, the words for it and Try again.
 */
export function OverlaysComing({ open, failed, onRetry, onClose }: Props) {
  const { t, direction } = useTranslation();
  const insets = useInsets();
  const { height } = useWindowMetrics();
  const { progress, present } = useOverlayMotion(open ? true : null);
  const panel = useBottomPanelStyle(progress, 'bg-popover', height - 40);
  const body = useClasses('px-5 pt-5 gap-3');
  const mark = useClasses('items-center gap-3 py-4');
  const title = failed ? t('shell.overlays_coming.failed_title') : t('shell.overlays_coming.coming');
  return (
    <Window visible={present} label={title} leaving={!open} onClose={onClose} animationType="none">
      <DirectionView dir={direction}>
        <OverlayScrim progress={progress} onPress={onClose} />
        <View pointerEvents="box-none" style={BOTTOM_COLUMN}>
          <Animated.View testID="overlays-coming" accessibilityViewIsModal style={panel}>
            <View style={[body, { paddingBottom: Math.max(16, insets.bottom) }]}>
              {failed ? (
                <>
                  <Text accessibilityRole="header" className="text-section font-semibold">
                    {title}
                  </Text>
                  <Text className="text-body text-ink-2">{t('shell.overlays_coming.failed_body')}</Text>
                  <Button
                    variant="primary"
                    testID="overlays-coming-retry"
                    onPress={onRetry}
                    className="min-h-11"
                  >
                    {t('common.retry')}
                  </Button>
                </>
              ) : (
                <View style={mark}>
                  <ActivityMark size="large" />
                  <Text className="text-label text-ink-2">{title}</Text>
                </View>
              )}
              <Button variant="raised" onPress={onClose} className="min-h-11">
                {t('kit.close')}
              </Button>
            </View>
          </Animated.View>
        </View>
      </DirectionView>
    </Window>
  );
}
