/*
 * Turns a label into a button that opens its help text in a modal window. Explain owns the open
 * flag and mounts HelpPopup only while it is set; the scrim, the close button and the window
 * itself all close through the same onClose. MaybeExplain picks between this button and plain
 * text, for callers whose help may be absent.
 */
import CircleHelp from 'lucide-react-native/icons/circle-help';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { CloseButton } from '@/kit/CloseButton';
import { DirectionView } from '@/kit/DirectionView';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWindowMetrics } from '@/kit/useWindowMetrics';
import { Window } from '@/kit/Window';

type Props = {
  label: string;
  /** The popup's heading; the label when absent. */
  title?: string;
  /** The help text. */
  children: string;
  /**
   * Styles the pressable row, while labelClassName styles the text inside it.
   */
  className?: string;
  /**
   * Replaces the default text-label rather than adding to it, so a caller has to give the type
   * step as well.
   */
  labelClassName?: string;
};

const WIDEST = 384;

/**
 * Has no visible state of its own: it is mounted open, and onClose must make the parent unmount
 * it.
 */
function HelpPopup({ heading, help, onClose }: { heading: string; help: string; onClose: () => void }) {
  const { t, direction } = useTranslation();
  // The panel may be 64 shorter than the window at most: with a height of 800 it stops at 736 and
  // longer help scrolls under the fixed heading.
  const { height } = useWindowMetrics();
  const scrim = useClasses('bg-scrim/30');
  const panel = useClasses('bg-surface rounded-2xl shadow-overlay overflow-hidden');
  // The scrim comes before the panel, so the panel lies on top and a press on the help text does
  // not reach the scrim and close the popup.
  return (
    <Window
      visible
      label={heading}
      onClose={onClose}
      animationType="fade"
      supportedOrientations={['portrait']}
    >
      <DirectionView dir={direction} style={styles.centre}>
        <Pressable
          testID="explain-scrim"
          style={[StyleSheet.absoluteFill, scrim]}
          accessibilityRole="button"
          accessibilityLabel={t('kit.close')}
          onPress={onClose}
        />
        <View
          testID="explain-popup"
          accessibilityViewIsModal
          style={[panel, { width: '100%', maxWidth: WIDEST, maxHeight: height - 64 }]}
        >
          <View style={useClasses('flex-row items-center gap-2 ps-4 pe-1 pt-1')}>
            <Text accessibilityRole="header" className="flex-1 text-section font-semibold">
              {heading}
            </Text>
            <CloseButton side={44} onPress={onClose} />
          </View>
          <ScrollView contentContainerStyle={useClasses('px-4 pb-4 pt-1')}>
            <Text className="text-body text-ink-2">{help}</Text>
          </ScrollView>
        </View>
      </DirectionView>
    </Window>
  );
}

/** A label with a question mark that opens its help text in a popup. */
export function Explain({ label, title, children, className, labelClassName }: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Press
        accessibilityRole="button"
        accessibilityLabel={t('common.explain_of', { name: label })}
        accessibilityHint={children}
        hitSlop={hitSlopFor(24)}
        onPress={() => setOpen(true)}
        className={joinClasses('flex-row items-center gap-1 min-h-6 shrink self-start rounded-sm', className)}
      >
        <Text className={labelClassName ?? 'text-label'}>{label}</Text>
        <Icon icon={CircleHelp} className="size-3 text-ink-3" />
      </Press>
      {open ? <HelpPopup heading={title ?? label} help={children} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/** `Explain` when there is help to give, else the plain label. */
export function MaybeExplain({ label, children }: { label: string; children?: string | null }) {
  // An empty string counts as no help, as null and undefined do, so no question mark opens onto an
  // empty popup.
  if (typeof children === 'string' && children !== '') return <Explain label={label}>{children}</Explain>;
  return <Text className="text-label">{label}</Text>;
}

/**
 * With 16 of padding on each side, a window 400 wide leaves the panel 368; from 416 upward the 384
 * cap decides.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
