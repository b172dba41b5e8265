/*
 * Lays out the markets place from an answer that has already been read. MarketsHead stands apart
 * from MarketsBody because it can be drawn with no answer at all, while the body requires one. The
 * body puts the rail, breadth and activity in a card that comes at once, then hands the remaining
 * sections to InTurn in reading order. Index and world lists also wait behind NearWindow, and the
 * map's data waits for its drawer.
 */
import { View } from 'react-native';

import { Drawer } from '@/kit/Drawer';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { Missing } from '@/kit/Missing';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { StackNote } from '@/kit/StackNote';
import { Text } from '@/kit/Text';
import { InTurn } from '@/kit/InTurn';
import { useClasses } from '@/kit/useToken';
import { SessionStamp } from '@/display/SessionStamp';
import { useKit } from '@/i18n/useKit';
import { useSession } from '@/service/session/useSession';
import { routes } from '@/service/routes';
import { Activity } from './Activity';
import { Breadth } from './Breadth';
import { DeltaCell } from './DeltaCell';
import { ExchangeIndices } from './ExchangeIndices';
import { BoardLinks, OtherViews } from './HubLinks';
import { HubMap } from './HubMap';
import { HubMovers } from './HubMovers';
import { HubEvents, HubNews } from './HubReads';
import { summaryHref, worldDecimals, type InstrumentSummary, type MarketsAnswer } from './marketsAnswer';
import { MoverLines } from './MoverLines';
import { NearWindow } from './NearWindow';
import { Rail } from './Rail';

/**
 * Draws the whole list it is given, with no cap and no pages. Unlike the exchange indices, these
 * prices keep decimals.
 */
function WorldMarkets({ world }: { world: readonly InstrumentSummary[] }) {
  const { t, n } = useKit();
  return (
    <MoverLines
      title={t('markets.world')}
      note={t('markets.world_sub')}
      lines={world.map((quote) => {
        // Null covers both no quote and a quote without a price. The decimals depend on the size
        // of the price: 1.0842 keeps four, 29.42 keeps two.
        const price = quote.latestPrice?.price ?? null;
        return {
          key: quote.slug,
          href: summaryHref(quote),
          name: quote.name,
          detail: null,
          figures: (
            <>
              {price === null ? (
                <Missing />
              ) : (
                <Text className="text-label tabular-nums">{n(price, worldDecimals(price))}</Text>
              )}
              <DeltaCell value={quote.latestPrice?.changePercent} />
            </>
          ),
        };
      })}
    />
  );
}

/**
 * HubMap starts its read when it mounts, so it has to stay inside the Drawer; placed beside it,
 * the map would be fetched with the page. The note and the link to the full map need no data of
 * their own.
 */
function MapDrawer() {
  const { t } = useKit();
  const row = useClasses('flex-row flex-wrap items-center justify-between gap-2 mt-2');
  return (
    <Drawer label={t('markets.map')}>
      <HubMap />
      <View style={row}>
        <Text className="text-caption text-ink-3 shrink">{t('markets.map_note')}</Text>
        <QuietLink to={routes.marketMap()}>{t('markets.full_map')}</QuietLink>
      </View>
    </Drawer>
  );
}

/** The place's head, drawn with the tap; the session's stamp joins it once the answer is in. */
export function MarketsHead({ data }: { data: MarketsAnswer | null }) {
  // The title and the search link do not depend on `data`, so they remain usable while the answer
  // is awaited and after a failed read.
  const { t } = useKit();
  return (
    <PageHeader
      path={routes.markets()}
      title={t('markets.title')}
      subtitle={data ? <SessionStamp freshness={data.freshness} market={data.session} /> : undefined}
      actions={<QuietLink to={routes.search()}>{t('markets.search')}</QuietLink>}
    />
  );
}

// Heights the far parts stand at until the reader nears them, about what they take on a phone.
const INDICES_ESTIMATE = 532;
/**
 * Used only when there are world quotes to draw, so an empty list leaves no gap on the page.
 */
const WORLD_ESTIMATE = 329;

/**
 * The markets place from one hub answer: the top card with the answer, then a part a frame; the lists below the
 * first screenful stand at their height until the reader scrolls near them.
 */
export function MarketsBody({ data }: { data: MarketsAnswer }) {
  const { t } = useKit();
  // Decides only whether the visitor's note with the link to register closes the page; the
  // sections above it come from the answer alone.
  const { signedIn } = useSession();
  // The gap separates the three parts inside the card; the sections under InTurn are not touched
  // by it.
  const card = useClasses('gap-4');
  const { hub } = data;
  // The order of the children under InTurn is the order in which they appear, so a section moved
  // up is also drawn sooner. Indices and world are left out when empty, placeholder included,
  // whereas news and events are drawn whatever their length.
  return (
    <>
      <Card>
        <View style={card}>
          <Rail rail={hub.rail} />
          <Breadth breadth={hub.breadth} />
          <Activity activity={hub.activity} />
        </View>
      </Card>
      <InTurn>
        <HubMovers hub={hub} />
        {hub.indices.length > 0 ? (
          <NearWindow estimate={INDICES_ESTIMATE}>
            <ExchangeIndices indices={hub.indices} />
          </NearWindow>
        ) : null}
        {hub.world.length > 0 ? (
          <NearWindow estimate={WORLD_ESTIMATE}>
            <WorldMarkets world={hub.world} />
          </NearWindow>
        ) : null}
        <HubNews news={data.news} />
        <HubEvents events={data.events} />
        <MapDrawer />
        <BoardLinks boards={hub.boards} />
        <OtherViews />
        {signedIn ? null : (
          <View testID="markets-visitor-note">
            <StackNote>
              <Text className="text-body">{t('markets.visitor_body')}</Text>
              <LinkButton to={routes.register()} size="sm" variant="primary">
                {t('markets.start')}
              </LinkButton>
            </StackNote>
          </View>
        )}
      </InTurn>
    </>
  );
}
