/*
 * Fetches the field guide and shows it as one flat list of rows, where a family card is built from
 * slices: a top, its fields and a foot. The typed text and the chosen family pass through
 * guideRows to become the rows, and the head above the list holds the controls that set both.
 * Signed-in readers and guests ask different paths, and guests also get a banner fed with the
 * answer's meta.
 */
import { useDeferredValue, useMemo, useState } from 'react';

import { readable, required } from '@/core/answerReaders';
import { fold } from '@/display/fold';
import { CardFoot, CardSlice, CardTop } from '@/kit/CardSlice';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { FamilyTop } from './FamilyTop';
import { FieldRow } from './FieldRow';
import { FieldsHead } from './FieldsHead';
import {
  ALL_FAMILIES,
  FIELDS_PATH,
  PUBLIC_FIELDS_PATH,
  guideRows,
  readFieldGuide,
  type GuideRow,
} from './fieldGuide';

/**
 * Shared by renders without a guide, so the list gets the same array and sees no change.
 */
const NO_ROWS: readonly GuideRow[] = [];

/** Every field the screener can test, in family cards, searchable, each linking into the screener. */
export function FieldsScreen() {
  const { signedIn } = useSession();
  const query = useApi(signedIn ? FIELDS_PATH : PUBLIC_FIELDS_PATH, null);
  const answer = query.data;
  // Null until an answer arrives; the memos below accept that, so the hooks run in the same order
  // on every render.
  const guide = useMemo(() => (answer ? readable(() => readFieldGuide(answer.data)) : null), [answer]);
  const [search, setSearch] = useState('');
  const [family, setFamily] = useState(ALL_FAMILIES);
  // The field shows every key at once; the rows follow as a transition.
  const searchKey = fold(useDeferredValue(search).trim());
  // The key is trimmed and folded because guideRows compares it with folded texts; a search of
  // blanks counts as no search and the family choice applies again.
  const rows = useMemo(
    () => (guide ? guideRows(guide, searchKey, family) : NO_ROWS),
    [guide, searchKey, family],
  );
  const locked = useMemo(() => new Set(guide?.lockedFields ?? []), [guide]);
  return (
    <Screen
      component="research/fields"
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
      list={{
        rows,
        keyOf: (row) => row.key,
        row: (row) =>
          row.kind === 'top' ? (
            <CardTop>
              <FamilyTop group={row.family} locked={locked} />
            </CardTop>
          ) : row.kind === 'field' ? (
            <CardSlice>
              <FieldRow field={row.field} first={row.first} />
            </CardSlice>
          ) : (
            <CardFoot className="mb-3" />
          ),
      }}
    >
      <QueryState query={query}>
        {() => (
          <FieldsHead
            data={required(guide, 'field guide')}
            query={search}
            setQuery={setSearch}
            family={family}
            setFamily={setFamily}
            empty={rows.length === 0}
          />
        )}
      </QueryState>
    </Screen>
  );
}
