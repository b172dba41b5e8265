import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Animated } from './animated';
import { CloseButton } from './CloseButton';
import { DirectionView } from './DirectionView';
import { Button } from './Button';
import type { ButtonVariant } from './buttonLooks';
import { OverlayScrim } from './OverlayScrim';
import { insetFrom, paddingSides } from './physicalSides';
import { Text } from './Text';
import { Toaster } from './Toaster';
import { useInsets } from './useInsets';
import { useToastFloor } from './useToastFloor';
import { BOTTOM_COLUMN, useBottomPanelStyle } from './useBottomPanelStyle';
import { useOverlayMotion } from './useOverlayMotion';
import { useClasses } from './useToken';
import { useWindowMetrics } from './useWindowMetrics';
import { Window } from './Window';

export type ConfirmDialogProps = {
  open: boolean;
  busy?: boolean;
  title: string;
  body: string;
  /** The confirm button's words. */
  confirm: string;
  cancel?: string;
  tone?: ButtonVariant;
  onConfirm: () => void;
  onCancel: () => void;
  onClosed?: () => void;
};

const NOTHING = () => undefined;

/** Asks before a weighty action: a panel at the bottom with its confirm and cancel buttons. */
export function ConfirmDialog({
  open,
  busy = false,
  title,
  body,
  confirm,
  cancel,
  tone = 'destructive',
  onConfirm,
  onCancel,
  onClosed,
}: ConfirmDialogProps) {
  const { t, direction } = useTranslation();
  const insets = useInsets();
  const { height } = useWindowMetrics();
  const { progress, present } = useOverlayMotion(open ? true : null);
  const panel = useBottomPanelStyle(progress, 'bg-popover', height - 40);
  const footer = useClasses('border-t border-rule px-5 pt-3 gap-2');
  const guarded = busy ? NOTHING : onCancel;
  const { floor, onFootLayout } = useToastFloor();

  return (
    <Window
      visible={present}
      label={title}
      leaving={!open}
      onClose={onCancel}
      onBack={guarded}
      onGone={onClosed}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
    >
      <DirectionView dir={direction}>
        <OverlayScrim progress={progress} onPress={guarded} />
        <View pointerEvents="box-none" style={BOTTOM_COLUMN}>
          <Animated.View
            testID="confirm-dialog"
            accessibilityViewIsModal
            style={panel}
            onLayout={onFootLayout}
          >
            <ScrollView
              alwaysBounceVertical={false}
              bounces={false}
              contentContainerStyle={[useClasses('py-5 gap-2'), paddingSides(direction, 20, 56)]}
            >
              <Text accessibilityRole="header" className="text-section font-semibold">
                {title}
              </Text>
              <Text className="text-body text-ink-2">{body}</Text>
            </ScrollView>
            <View style={[footer, { paddingBottom: Math.max(16, insets.bottom) }]}>
              <Button variant={tone} busy={busy} onPress={onConfirm} className="min-h-11">
                {confirm}
              </Button>
              <Button variant="raised" disabled={busy} onPress={onCancel} className="min-h-11">
                {cancel ?? t('terminal.common.cancel')}
              </Button>
            </View>
            <View style={[styles.corner, insetFrom(direction, 'end', 8)]}>
              <CloseButton side={44} onPress={onCancel} disabled={busy} />
            </View>
          </Animated.View>
        </View>
        {/* Toasts stand above the panel, never over its buttons. */}
        <Toaster layer={2} floor={floor} />
      </DirectionView>
    </Window>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8 },
});
