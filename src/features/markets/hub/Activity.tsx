/*
 * Lays out the hub's trading figures as a grid of tiles: an index and a traded value for each
 * exchange, then one tile for derivatives. A board without an entry gets no tile, while an entry
 * with a null figure keeps its tile and shows it as missing.
 */
import { Delta } from '@/display/Delta';
import { Missing } from '@/kit/Missing';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { useKit } from '@/i18n/useKit';
import type { ActivityEntry } from './marketsAnswer';

/**
 * Each name is both the `board` value to match and the end of the translation keys, and the order
 * here is the order of the tiles.
 */
const EXCHANGES = ['bourse', 'fara'] as const;

/** The index and value traded of the Bourse and the Fara Bourse, and the value traded of derivatives. */
export function Activity({ activity }: { activity: readonly ActivityEntry[] }) {
  const { t, n, rial } = useKit();
  // The first entry of a board counts.
  const entryOf = (board: string) => activity.find((entry) => entry.board === board);
  // Handled apart from the exchanges because it has no index tile and its sub line also counts
  // contracts.
  const derivatives = entryOf('derivatives');
  return (
    <StatGrid>
      {EXCHANGES.flatMap((board) => {
        const entry = entryOf(board);
        // An empty array makes flatMap skip both tiles of this board.
        if (!entry) return [];
        return [
          <Stat
            key={`${board}-index`}
            label={t(`markets.index.${board}`)}
            value={entry.indexValue === null ? <Missing /> : n(Math.round(entry.indexValue))}
            sub={<Delta value={entry.indexChangePercent} size="sm" />}
          />,
          <Stat
            key={`${board}-value`}
            label={t(`markets.value.${board}`)}
            value={entry.tradeValue === null ? <Missing /> : rial(entry.tradeValue)}
            sub={entry.tradeCount === null ? undefined : t('markets.trades', { count: n(entry.tradeCount) })}
          />,
        ];
      })}
      {derivatives ? (
        <Stat
          label={t('markets.value.derivatives')}
          value={derivatives.tradeValue === null ? <Missing /> : rial(derivatives.tradeValue)}
          sub={
            derivatives.tradeCount === null || derivatives.tradeVolume === null
              ? undefined
              : t('markets.derivatives_sub', {
                  trades: n(derivatives.tradeCount),
                  contracts: n(derivatives.tradeVolume),
                })
          }
        />
      ) : null}
    </StatGrid>
  );
}
