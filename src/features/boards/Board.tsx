/*
 * Turns one untyped board answer into the shared header and the sections under it. The board key
 * is settled first, and each part reader runs just for its own key, so a part sent along for
 * another board is ignored. A section is drawn when its part was read, which makes the parts, not
 * the key alone, decide what shows. The same visit function, taken once from its hook, goes to the
 * board sections that can ask for another view.
 */
import { needNumber, required } from '@/core/answerReaders';
import { useMemo } from 'react';
import { View } from 'react-native';

import { isBoardKey, type BoardKey } from '@/display/boards';
import { readSession, type FreshnessStamp } from '@/display/staleness';
import { isRecord } from '@/core/isRecord';
import { useClasses } from '@/kit/useToken';
import { BoardHeader } from './BoardHeader';
import { readViewer } from './kit/tiers';
import { useBoardVisit } from './kit/visit';
import { SpotBoard, type SpotBoardKey } from './spot/SpotBoard';
import { readSpotCounts, readSpotMovers, readSpotPart } from './spot/spotPart';
import { StocksBoard } from './stocks/StocksBoard';
import { readStocksPart } from './stocks/stocksPart';
import { FundsBoard } from './funds/FundsBoard';
import { readFundsPart, readOffBoardFunds } from './funds/fundsPart';
import { OptionsLocked } from './futures/OptionsLocked';
import { readFutures } from './futures/optionsPart';
import { isOptionsDesk } from './options/desk/deskAnswer';
import { StockFutures } from './futures/StockFutures';
import { RealBoard } from './realGoods/RealBoard';
import { readRealPart } from './realGoods/realPart';
import { BondsBoard } from './bonds/BondsBoard';
import { readBondsPart } from './bonds/bondsPart';
import { readSavedArrangement } from './kit/arrangement';

/**
 * Reads the stamp without trusting its shape: a time that is not a string becomes null, and stale
 * is true only for a literal true, so 1 or "true" counts as not stale. Anything but a record gives
 * no stamp.
 */
const stampOf = (value: unknown): FreshnessStamp | null =>
  isRecord(value)
    ? {
        freshAt: typeof value.freshAt === 'string' ? value.freshAt : null,
        staleAt: typeof value.staleAt === 'string' ? value.staleAt : null,
        stale: value.stale === true,
      }
    : null;

/** A board answer: the shared header, then the board kind that its key and parts call for. */
export function Board({ data, asked }: { data: unknown; asked: BoardKey }) {
  const visit = useBoardVisit();
  // An answer that is not a record is read as an empty one, so the field reads below cannot throw
  // on null.
  const answer = isRecord(data) ? data : {};
  // The answer's own key wins over the asked one: if stocks was asked and the answer says funds,
  // header and section are both those of funds.
  const board = isBoardKey(answer.board) ? answer.board : asked;
  // The key test sits inside the callback, not around the hook, so the hooks run in the same order
  // whichever board is drawn.
  const stocks = useMemo(
    () =>
      board === 'stocks' ? required(readStocksPart(answer.stocks, answer.stockCounts), 'stocks board') : null,
    [board, answer.stocks, answer.stockCounts],
  );
  // Three keys share one section. The narrowed key is also its React key, so going from fx to
  // crypto mounts it afresh and drops its local state.
  const spotBoard: SpotBoardKey | null =
    board === 'fx' || board === 'crypto' || board === 'commodities' ? board : null;
  // A spot board without its part leaves the header alone on the screen.
  const spot = useMemo(
    () => (spotBoard !== null && answer.spot !== undefined ? readSpotPart(answer.spot) : null),
    [spotBoard, answer.spot],
  );
  const funds = useMemo(
    () => (board === 'funds' ? required(readFundsPart(answer.funds), 'funds board') : null),
    [board, answer.funds],
  );
  const real = useMemo(() => (board === 'real' ? readRealPart(answer.real) : null), [board, answer.real]);
  const bonds = useMemo(
    () => (board === 'bonds' ? required(readBondsPart(answer.bonds), 'bonds board') : null),
    [board, answer.bonds],
  );
  // True for an options answer that is not a desk; the lock and the stock futures are then drawn
  // together.
  const lockedOptions = board === 'options' && !isOptionsDesk(answer);
  const viewer = readViewer(answer.viewer);
  const saved = readSavedArrangement(answer);
  // Read for any board, since the header has a count line whichever section follows.
  const count = needNumber(answer.count, 'board count');
  return (
    <View style={useClasses('gap-4')}>
      <BoardHeader
        board={board}
        count={count}
        freshness={stampOf(answer.freshness)}
        session={readSession(answer.session)}
      />
      {stocks ? <StocksBoard stocks={stocks} viewer={viewer} arrangement={saved} visit={visit} /> : null}
      {spot && spotBoard ? (
        <SpotBoard
          key={spotBoard}
          spot={spot}
          board={spotBoard}
          viewer={viewer}
          arrangement={saved}
          counts={readSpotCounts(answer.spotCounts)}
          movers={readSpotMovers(answer.movers)}
          visit={visit}
        />
      ) : null}
      {funds ? (
        <FundsBoard
          funds={funds}
          viewer={viewer}
          arrangement={saved}
          offBoardFunds={readOffBoardFunds(answer.offBoardFunds)}
          visit={visit}
        />
      ) : null}
      {real ? <RealBoard real={real} visit={visit} /> : null}
      {bonds ? <BondsBoard bonds={bonds} viewer={viewer} arrangement={saved} visit={visit} /> : null}
      {lockedOptions ? <OptionsLocked viewer={viewer} /> : null}
      {lockedOptions ? <StockFutures futures={readFutures(answer.futures) ?? []} /> : null}
    </View>
  );
}
