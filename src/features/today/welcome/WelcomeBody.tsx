/*
 * Arranges the sections of the welcome page from one narrowed home answer and hands each the part
 * it needs. The hero and the market summary are direct children of the column, while the later
 * sections go through InTurn. No section reads the service here; everything shown comes from the
 * data prop or from the section itself.
 */
import { View } from 'react-native';

import { SessionStamp } from '@/display/SessionStamp';
import { InTurn } from '@/kit/InTurn';
import { useClasses } from '@/kit/useToken';
import { EditorialReadings } from './EditorialReadings';
import { Hero } from './Hero';
import { summaryQuote, type HomeAnswer } from './homeAnswer';
import { JoinBand } from './JoinBand';
import { MarketSummary } from './MarketSummary';
import { NewsAndEvents } from './NewsAndEvents';
import { StartPaths } from './StartPaths';
import { WaysIn } from './WaysIn';

/** The welcome column: the hero and the market first, the rest a part a frame after the first. */
export function WelcomeBody({ data }: { data: HomeAnswer }) {
  const column = useClasses('gap-5');
  // A null market drops the whole summary, stamp included. The market object itself serves as
  // movers because its type includes the gainers and losers.
  const { market } = data;
  return (
    <View style={column} testID="welcome-body">
      <Hero freshness={data.freshness} />
      {market ? (
        <MarketSummary
          indexChange={market.line.indexChange}
          breadth={market.line.breadth}
          traded={market.line.traded}
          quotes={market.tiles.map(summaryQuote)}
          movers={market}
          stamp={<SessionStamp freshness={data.freshness} market={data.session} />}
        />
      ) : null}
      <InTurn>
        <StartPaths fields={data.fields} />
        <NewsAndEvents news={data.news} events={data.events} />
        <EditorialReadings articles={data.articles} />
        <JoinBand record={data.record} />
        <WaysIn />
      </InTurn>
    </View>
  );
}
