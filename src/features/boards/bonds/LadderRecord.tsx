/*
 * Lists the ladder's purchases in a table and, on confirm, posts the ladder's request for
 * recording. The rows come from `ladder` through purchasesOf, while the posted body is `asked`:
 * budget, rung count and step, with no row in it. Both props must therefore describe the same
 * ladder, as LadderCard ensures by deriving `asked` from `ladder` and its own budget.
 */
import { View } from 'react-native';

import { DataTable } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { SheetFooter } from '@/kit/SheetFooter';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { counted, purchasesOf, type BondLadder, type LadderAsk } from './bondsPart';
import { LADDER_RECORD_PATH, useLadderWrite } from './useLadderWrite';

/**
 * Order matters: the cells of a row carry no key and follow these by position; each key here also
 * completes a `board.bonds.col_` text key.
 */
const COLUMNS = [
  ['paper', 1.6, 'start'],
  ['units', 1, 'end'],
  ['price', 1, 'end'],
  ['cost', 1, 'end'],
] as const;

/** The record sheet's body: the purchases of the ladder shown, recorded with the request it was built for. */
export function LadderRecord({
  ladder,
  asked,
  onDone,
}: {
  ladder: BondLadder;
  asked: LadderAsk;
  onDone: () => void;
}) {
  const { t, int, rial } = useKit();
  const write = useLadderWrite();
  const stack = useClasses('gap-3');
  const purchases = purchasesOf(ladder);
  // Reached when the filled rungs have no units: LadderCard's button checks only for a filled
  // rung. The hooks stay above this return so that their order holds.
  if (purchases.length === 0)
    return <Text className="text-label text-ink-2">{t('board.bonds.record_empty')}</Text>;
  const confirm = async () => {
    // A null or failed outcome leaves the sheet open; only a landed write calls onDone.
    if ((await write.send(LADDER_RECORD_PATH, 'POST', asked))?.ok) onDone();
  };
  return (
    <View style={stack} testID="ladder-record">
      <Text className="text-label text-ink-2">{t('board.bonds.record_body')}</Text>
      <DataTable
        label={t('board.bonds.record_title')}
        minWidth={320}
        columns={COLUMNS.map(([key, grow, align]) => ({
          key,
          label: t(`board.bonds.col_${key}`),
          grow,
          align,
        }))}
        rows={purchases.map((rung) => ({
          key: rung.target,
          cells: [
            rung.name ?? (rung.symbol || NO_VALUE),
            int(rung.units),
            rung.price === null ? NO_VALUE : int(Math.round(rung.price)),
            rung.cost === null ? NO_VALUE : rial(rung.cost),
          ],
        }))}
      />
      <SheetFooter>
        <Button variant="primary" busy={write.busy} onPress={() => void confirm()}>
          {t(counted('board.bonds.record_confirm', purchases.length), { count: int(purchases.length) })}
        </Button>
      </SheetFooter>
    </View>
  );
}
