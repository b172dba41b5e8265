/*
 * Shows a filing's tracing number, either as plain caption text or as a pressable link that hands
 * the address to openSource. The wording comes from letterText in both cases, so the two forms
 * differ only in look and behaviour.
 */
import ArrowUpLeft from 'lucide-react-native/icons/arrow-up-left';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';

import { useKit } from '@/i18n/useKit';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { openSource } from '@/service/openSource';
import { letterText } from './filingTexts';

/**
 * Worked out once when the module loads and shared by all citations, rather than on each render.
 */
const SLOP = hitSlopFor(20);

/** The filing's tracing number; with an address, a link that opens the letter on the disclosure system. */
export function Citation({ tracingNo, sourceUrl }: { tracingNo: number; sourceUrl: string | null }) {
  const kit = useKit();
  const text = letterText(tracingNo, kit);
  // A null or empty address ends here, so the press handler below can rely on a non-empty string.
  if (!sourceUrl) return <Text className="text-caption text-ink-3">{text}</Text>;
  return (
    <Press
      accessibilityRole="link"
      accessibilityHint={kit.t('terminal.statements.source')}
      hitSlop={SLOP}
      onPress={() => openSource(sourceUrl)}
      className="flex-row items-center gap-0.5 min-h-5"
    >
      {({ pressed }) => {
        // Text and arrow share one ink, so both change together while pressed. The arrow leans
        // towards the end of the line: up-left in right-to-left layouts, up-right otherwise.
        const ink = pressed ? 'text-ink' : 'text-brand';
        return (
          <>
            <Text className={joinClasses('text-caption font-bold tabular-nums', ink)}>{text}</Text>
            <Icon
              icon={kit.dir === 'rtl' ? ArrowUpLeft : ArrowUpRight}
              className={joinClasses('size-3', ink)}
            />
          </>
        );
      }}
    </Press>
  );
}
