/*
 * Draws the top of a symbol's page from two inputs: data, the page's answer, and item, which the
 * follow and alert buttons work on. SymbolHeader first derives what the panel depends on, such as
 * the queue side, the board and whether this is a stock, and the markup then shows or drops parts
 * by it. KindLine holds the pressed state of its link itself, so a press renders only that line
 * again. No other state is kept here; the rest follows from the props and hooks.
 */
import Scale from 'lucide-react-native/icons/scale';
import { useState } from 'react';
import { View } from 'react-native';

import { quoteUnit } from '@/core/quoteUnit';
import { boardOf } from '@/display/boards';
import { Delta } from '@/display/Delta';
import { Freshness } from '@/display/Freshness';
import type { InstrumentItem } from '@/display/instrumentItem';
import { distinctInstrumentName } from '@/display/instrumentNames';
import { Mark } from '@/display/Mark';
import { Price } from '@/display/Price';
import { readSession } from '@/display/staleness';
import { usePricesLive } from '@/display/usePricesLive';
import { TradeBadge } from '@/display/TradeBadges';
import { FollowButton } from '@/display/FollowButton';
import { codeText } from '@/i18n/readableCode';
import { useTranslation } from '@/i18n/useTranslation';
import { ActionStrip } from '@/kit/ActionStrip';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useAccessibilityType } from '@/kit/useAccessibilityType';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { AlertButton } from '@/features/watchlist';
import { isStock } from '@/features/records';
import { Panel } from './Panel';
import { kindLineWords, shownVenue } from './kindLine';
import { isHalted, kindOf, type SymbolAnswer } from './symbolAnswer';

/** How many peers the compare link takes beside the instrument. */
export const COMPARED_PEERS = 3;

function KindLine({ data }: { data: SymbolAnswer }) {
  const { t, maybe } = useTranslation();
  const openAddress = useOpen();
  const { instrument, venue } = data;
  const board = boardOf(instrument);
  const type = kindOf(instrument);
  // A venue worth showing takes the place of the kind, so the line carries one or the other, never
  // both.
  const place = shownVenue(venue, type);
  const kind = place ? t(`symbol.venue.${place}`) : t(`symbol.kind.${type}`);
  // No industry gives null, which kindLineWords has to accept beside plain words.
  const industry = instrument.industry
    ? codeText(maybe, `subcategory.${instrument.industry}`, instrument.industry)
    : null;
  // The name goes in first and is drawn as the link, so the first word that comes back is skipped.
  // With a result of Stocks, Shares and Banks, the link reads Stocks and the text after it adds
  // Shares and Banks, each behind a separator.
  const boardName = t(`markets.board.${board}`);
  // Each word once: a coin's board, kind and industry may all read "crypto".
  const [, ...after] = kindLineWords([boardName, kind, industry]);
  // React Native's Text gives no pressed state to its style, so the press is tracked here to
  // underline the link while it is held.
  const [pressed, setPressed] = useState(false);
  // One text, so a wrapped line never starts with a separator: each stays with the word before it.
  return (
    <Text className="text-label text-ink-2" testID="symbol-kind-line">
      <Text
        accessibilityRole="link"
        className={joinClasses('font-medium text-brand', pressed ? 'underline' : undefined)}
        onPress={() => openAddress(routes.board(board))}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
      >
        {boardName}
      </Text>
      {after.map((word) => ` | ${word}`).join('')}
    </Text>
  );
}

/** The head of the symbol page: mark, title, kind line, price, provenance and the actions. */
export function SymbolHeader({ data, item }: { data: SymbolAnswer; item: InstrumentItem }) {
  const { t } = useTranslation();
  const large = useAccessibilityType();
  const { instrument, whyMoved, peers } = data;
  const live = usePricesLive(readSession(data.session), instrument.stale);
  // Narrows the queue to the two sides the badge is given; a missing whyMoved or any other value
  // becomes null.
  const queue = whyMoved?.queue === 'buy' || whyMoved?.queue === 'sell' ? whyMoved.queue : null;
  const name = distinctInstrumentName(instrument.symbol, instrument.name);
  // Gates two actions: valuation for any stock, and compare only for a stock that has peers. With
  // five peers the compare link carries four slugs, the instrument's own and the first three
  // peers.
  const stock = isStock(instrument);
  // KindLine works out its board from the same instrument, so the link there and the board button
  // below lead to the same place.
  const board = boardOf(instrument);
  // With large accessibility type the mark and the title block stack instead of sharing a row,
  // which leaves the title the full width.
  const head = useClasses(large ? 'gap-3' : 'flex-row items-center gap-3');
  const title = useClasses('flex-row flex-wrap items-center gap-2');
  const prices = useClasses('flex-row flex-wrap items-center gap-x-3 gap-y-1');
  return (
    <Panel testID="symbol-header">
      <View style={head}>
        <Mark label={instrument.symbol} kind={kindOf(instrument)} size="xl" />
        <View style={useClasses('flex-1 gap-1')}>
          <View style={title}>
            <Text className="text-title font-bold text-ink" accessibilityRole="header">
              {instrument.symbol}
            </Text>
            {name ? <Text className="text-body text-ink-2">{name}</Text> : null}
            <TradeBadge halted={isHalted(instrument)} queue={queue} />
          </View>
          <KindLine data={data} />
        </View>
      </View>
      <View style={prices}>
        <Price value={instrument.last} unit={quoteUnit(instrument)} size="lg" />
        <Delta value={instrument.changePercent} size="lg" />
        <Freshness
          live={live}
          when={instrument.recordedAt}
          stale={instrument.stale ? t('symbol.stale') : null}
        />
      </View>
      <Text className="text-caption text-ink-3">{t('symbol.provenance')}</Text>
      <ActionStrip>
        {item.id != null ? <FollowButton item={item} /> : null}
        {item.id != null ? <AlertButton item={item} /> : null}
        {stock ? (
          <LinkButton
            variant="secondary"
            size="sm"
            icon={<Icon icon={Scale} className="size-4 text-ink" />}
            to={routes.valuation(instrument.slug)}
          >
            {t('symbol.value_it')}
          </LinkButton>
        ) : null}
        {stock && peers.length > 0 ? (
          <LinkButton
            variant="quiet"
            size="sm"
            to={routes.compare([instrument.slug, ...peers.slice(0, COMPARED_PEERS).map((peer) => peer.slug)])}
          >
            {t('symbol.compare')}
          </LinkButton>
        ) : null}
        <LinkButton variant="quiet" size="sm" to={routes.board(board)}>
          {t('symbol.this_board')}
        </LinkButton>
      </ActionStrip>
    </Panel>
  );
}
