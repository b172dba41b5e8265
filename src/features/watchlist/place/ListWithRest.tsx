/*
 * Cuts one array of stream rows in two and draws both parts with the same opener, so the order
 * runs on from the visible rows into the drawer.
 */
import { View } from 'react-native';

import { Drawer } from '@/kit/Drawer';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { RowList, type StreamRow } from '@/features/today';

const SHOWN = 6;
const openRow = (row: StreamRow) => open(row.destination.to);

/** The first six rows, and the others in a drawer labelled `more` with their count. */
export function ListWithRest({ rows, more }: { rows: readonly StreamRow[]; more: string }) {
  const shown = rows.slice(0, SHOWN);
  // Eight rows give six and two; six or fewer leave this empty and the drawer out.
  const rest = rows.slice(SHOWN);
  return (
    <View style={useClasses('gap-2')}>
      <RowList rows={shown} onOpen={openRow} />
      {rest.length > 0 ? (
        <Drawer label={more} count={{ value: rest.length, of: 'items' }}>
          <RowList rows={rest} onOpen={openRow} />
        </Drawer>
      ) : null}
    </View>
  );
}
