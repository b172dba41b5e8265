import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n/useTranslation';
import { Animated } from './animated';
import { CloseButton } from './CloseButton';
import { DirectionView } from './DirectionView';
import { KeyboardAvoidingBox, KeyboardScrollView } from './keyboard';
import { OverlayScrim } from './OverlayScrim';
import { paddingSides } from './physicalSides';
import type { SheetRecord } from './sheetStore';
import { Text } from './Text';
import { Toaster } from './Toaster';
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

function SheetPanel({ record, close }: { record: SheetRecord; close: () => void }) {
  const insets = useInsets();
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
          bottomOffset={16}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          style={styles.body}
          contentContainerStyle={{ paddingHorizontal: SHEET_SIDE, paddingBottom: 24 + insets.bottom }}
          testID="sheet-body"
        >
          {record.body}
        </KeyboardScrollView>
      </FieldRevealContext.Provider>
    </>
  );
}

/**
 * The one bottom sheet's window: keeps the last record drawn while it leaves, rises each new record in
 * afresh, and drops the content only once the window has gone.
 */
export function SheetHost({ record, close }: { record: SheetRecord | null; close: () => void }) {
  const { direction } = useTranslation();
  const insets = useInsets();
  const { height } = useWindowMetrics();
  const [kept, setKept] = useState<SheetRecord | null>(record);
  if (record && record !== kept) setKept(record);
  const latest = useLatest(record);

  useEffect(() => {
    if (record) Keyboard.dismiss();
  }, [record]);

  const { progress, present } = useOverlayMotion(record);
  const panel = useBottomPanelStyle(progress, 'bg-surface', 0.88 * height);

  return (
    <Window
      visible={present}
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
              testID="sheet-panel"
              accessibilityViewIsModal
              aria-modal
              style={panel}
            >
              <SheetPanel record={kept} close={close} />
            </Animated.View>
          ) : null}
        </KeyboardAvoidingBox>
        <Toaster layer={1} />
      </DirectionView>
    </Window>
  );
}

const styles = StyleSheet.create({
  // The panel may not pass 0.88 of the window: the body takes what is left and scrolls.
  body: { flexGrow: 0, flexShrink: 1 },
});
