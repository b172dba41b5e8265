import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Animated } from './animated';
import { CloseButton } from './CloseButton';
import { DirectionView } from './DirectionView';
import { KeyboardAvoidingBox, KeyboardScrollView } from './keyboard';
import { OverlayScrim } from './OverlayScrim';
import { paddingSides } from './physicalSides';
import { SheetFooterSlot } from './sheetFooterSlot';
import type { SheetRecord } from './sheetStore';
import { Text } from './Text';
import { Toaster } from './Toaster';
import { useToastFloor } from './useToastFloor';
import { FieldRevealContext, useFirstReveal, type RevealScroller } from './useFirstReveal';
import { useInsets } from './useInsets';
import { useLatest } from './useLatest';
import { BOTTOM_COLUMN, useBottomPanelStyle } from './useBottomPanelStyle';
import { useOverlayMotion } from './useOverlayMotion';
import { useClasses } from './useToken';
import { useWindowMetrics } from './useWindowMetrics';
import { Window } from './Window';

/** The side space of a sheet's body, which its footer's rule reaches across. */
export const SHEET_SIDE = 20;

const TITLE_CEILING = 1.5;

type PanelProps = {
  record: SheetRecord;
  close: () => void;
  /** The buttons the body's `SheetFooter` handed over, drawn at the panel's foot. */
  footer: ReactNode;
  /** The footer's height as it was last laid out, and where a new one is told. */
  footerHeight: number;
  onFooterHeight: (height: number) => void;
};

function SheetPanel({ record, close, footer, footerHeight, onFooterHeight }: PanelProps) {
  const insets = useInsets();
  const footerRow = useClasses('border-t border-rule bg-surface pt-3 gap-2');
  const { direction } = useTranslation();
  const scroll = useRef<RevealScroller>(null);
  const reveal = useFirstReveal(scroll);
  return (
    <>
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={useClasses('self-center mt-2 w-10 h-1.5 rounded-full bg-rule')}
      />
      <View style={[useClasses('flex-row items-center gap-2 pt-1'), paddingSides(direction, SHEET_SIDE, 8)]}>
        <Text
          accessibilityRole="header"
          className="flex-1 text-section font-semibold"
          maxFontSizeMultiplier={TITLE_CEILING}
        >
          {record.title ?? ''}
        </Text>
        <CloseButton side={40} onPress={close} />
      </View>
      <FieldRevealContext.Provider value={reveal}>
        <KeyboardScrollView
          ref={scroll as never}
          // A focused field keeps clear of the footer, which rides on the keyboard under the body.
          bottomOffset={16 + (footer ? footerHeight : 0)}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          style={styles.body}
          contentContainerStyle={{
            paddingHorizontal: SHEET_SIDE,
            paddingBottom: footer ? 16 : 24 + insets.bottom,
          }}
          testID="sheet-body"
        >
          {record.body}
        </KeyboardScrollView>
      </FieldRevealContext.Provider>
      {footer ? (
        <View
          testID="sheet-footer"
          onLayout={(event) => onFooterHeight(event.nativeEvent.layout.height)}
          style={[footerRow, { paddingHorizontal: SHEET_SIDE, paddingBottom: 16 + insets.bottom }]}
        >
          {footer}
        </View>
      ) : null}
    </>
  );
}

/**
 * The one bottom sheet's window: keeps the last record drawn while it leaves, rises each new record in
 * afresh, and drops the content only once the window has gone. The body scrolls between the header and
 * the footer its `SheetFooter` hands over.
 */
export function SheetHost({ record, close }: { record: SheetRecord | null; close: () => void }) {
  const { direction, t } = useTranslation();
  const insets = useInsets();
  const { height } = useWindowMetrics();
  const [kept, setKept] = useState<SheetRecord | null>(record);
  if (record && record !== kept) setKept(record);
  const latest = useLatest(record);
  const [footer, setFooter] = useState<ReactNode>(null);
  const [footerHeight, setFooterHeight] = useState(0);
  const { floor, onFootLayout } = useToastFloor();

  useEffect(() => {
    if (record) Keyboard.dismiss();
  }, [record]);

  const { progress, present } = useOverlayMotion(record);
  const panel = useBottomPanelStyle(progress, 'bg-surface', 0.88 * height);

  return (
    <Window
      visible={present}
      label={kept?.title ? kept.title : t('kit.sheet')}
      leaving={record === null}
      onClose={close}
      onGone={() => {
        if (latest.current === null) setKept(null);
      }}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
    >
      <DirectionView dir={direction}>
        <OverlayScrim progress={progress} onPress={close} />
        <KeyboardAvoidingBox
          behavior="padding"
          pointerEvents="box-none"
          style={[BOTTOM_COLUMN, { paddingTop: insets.top + 8 }]}
        >
          {kept ? (
            <Animated.View
              key={kept.id}
              onLayout={onFootLayout}
              testID="sheet-panel"
              accessibilityViewIsModal
              style={panel}
            >
              <SheetFooterSlot.Provider value={setFooter}>
                <SheetPanel
                  record={kept}
                  close={close}
                  footer={footer}
                  footerHeight={footerHeight}
                  onFooterHeight={setFooterHeight}
                />
              </SheetFooterSlot.Provider>
            </Animated.View>
          ) : null}
        </KeyboardAvoidingBox>
        {/* Toasts stand above the panel, never over its fields and buttons. */}
        <Toaster layer={1} floor={floor} />
      </DirectionView>
    </Window>
  );
}

const styles = StyleSheet.create({
  // The panel may not pass 0.88 of the window: the body takes what is left and scrolls.
  body: { flexGrow: 0, flexShrink: 1 },
});
