/*
 * Shows a single supervisor notice in full: kind, title, body, date with publisher, and the
 * symbols it concerns. It takes a complete notice and loads nothing, so it can be put in a sheet
 * or a card alike. Each symbol becomes a chip, which opens the symbol's page when there is a slug
 * to link to and is plain text otherwise.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { metaLine } from '@/display/metaLine';
import type { NoticeSymbol, SupervisorNotice } from './lensAnswer';
import { NoticePill } from './NoticePill';

/**
 * Direction is taken from the text itself, since a notice's language need not match that of the
 * interface.
 */
const OWN_DIRECTION = { writingDirection: 'auto' } as const;
/**
 * Shared by both kinds of chip so they look alike. `min-h-8` is 32 on the usual four-point scale,
 * the same 32 given to hitSlopFor, so the two should change together.
 */
const CHIP = 'rounded-full px-3 min-h-8 justify-center bg-surface-2';

function SymbolChip({ symbol }: { symbol: NoticeSymbol }) {
  const openAddress = useOpen();
  // Resolved before the early return because hooks must run in the same order on each render, even
  // though the link variant passes the class string itself.
  const plain = useClasses(CHIP);
  // Held in a constant so that the null check below still narrows it inside the onPress closure; a
  // property read there would be nullable again.
  const { slug } = symbol;
  if (slug === null) {
    return (
      <View style={plain}>
        <Text className="text-label font-medium">{symbol.symbol}</Text>
      </View>
    );
  }
  return (
    <Press
      accessibilityRole="link"
      hitSlop={hitSlopFor(32)}
      onPress={() => openAddress(routes.symbol(slug))}
      className={CHIP}
    >
      {({ pressed }) => (
        <Text className={joinClasses('text-label font-medium', pressed && 'text-brand')}>
          {symbol.symbol}
        </Text>
      )}
    </Press>
  );
}

/** One notice in full: the body of the sheet and of the focus card. */
export function NoticeSheet({ notice }: { notice: SupervisorNotice }) {
  // The body is left out when it is null or identical to the title, so the same sentence is not
  // written twice. Chip keys include the index, which keeps them distinct if a notice names one
  // symbol twice.
  const kit = useKit();
  const column = useClasses('gap-2 items-start');
  const chips = useClasses('flex-row flex-wrap gap-2');
  return (
    <View style={column} testID={`notice-${notice.id}`}>
      <NoticePill notice={notice} tone="warn" />
      <Text className="text-body font-medium" style={OWN_DIRECTION}>
        {notice.title}
      </Text>
      {notice.body !== null && notice.body !== notice.title ? (
        <Text className="text-body" style={OWN_DIRECTION}>
          {notice.body}
        </Text>
      ) : null}
      <Text className="text-caption text-ink-3">
        {metaLine([kit.date(notice.publishedAt, 'long'), kit.t('lens.notices.publisher')])}
      </Text>
      {notice.symbols.length > 0 ? (
        <>
          <Text className="text-caption text-ink-3">{kit.t('lens.notices.symbols')}</Text>
          <View style={chips}>
            {notice.symbols.map((symbol, index) => (
              <SymbolChip key={`${symbol.symbol}-${index}`} symbol={symbol} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}
