import { useMemo, useRef, useState } from 'react';

import { useKit } from '@/i18n/useKit';
import { useSheet } from '@/kit/SheetProvider';
import { signUpHere } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import { standingSet, takenVersion, useSetVersion, withVersion } from '@/service/setVersion';
import { useWrite } from '@/service/useWrite';
import {
  ARRANGED_COLUMNS,
  defaultKeys,
  readStandingArrangement,
  startingKeys,
  type SavedArrangement,
} from './arrangement';
import { ColumnPicker } from './ColumnPicker';
import { opens, type BoardColumn, type BoardViewer } from './tiers';
import type { ColumnChoice } from './visibleColumns';

/** A board's arrangement as its table and controls use it. */
export type ArrangementHandle<Row> = {
  chosen: BoardColumn<Row>[];
  dense: boolean;
  setDense: (dense: boolean) => void;
  pick: () => void;
  save: () => void;
  count: number;
  saving: boolean;
};

/**
 * A board's columns as the picker offers them; a chosen column stays unlocked even where the viewer cannot
 * open it, so it can be removed and added back within one opening.
 */
export function boardChoices(
  columns: readonly BoardColumn<never>[],
  viewer: BoardViewer,
  chosen: readonly string[],
  t: (key: string) => string,
): ColumnChoice[] {
  const taken = new Set(chosen);
  return columns.map((column) => ({
    key: column.key,
    label: column.label ?? t(`board.col.${column.key}`),
    group: t(`board.group.${column.group}`),
    locked: !opens(viewer, column) && !taken.has(column.key),
  }));
}

const arrangementPath = (board: string) => `boards/${board}/arrangement`;

/** The arrangement as it stands, from a refusal of a save built on an older reading. */
const standingOf = (error: unknown) => standingSet(error, 'arrangement', readStandingArrangement);

/**
 * The chosen columns and density of a board, from the reader's saved arrangement; a pick or a density
 * change stays on this screen until it is saved. A save carries the version it was built on: one refused
 * because another window saved since starts this screen again from the arrangement as it stands.
 */
export function useArrangement<Row>(
  board: string,
  columns: readonly BoardColumn<Row>[],
  viewer: BoardViewer,
  saved: SavedArrangement | null,
): ArrangementHandle<Row> {
  const { t } = useKit();
  const { openSheet, closeSheet } = useSheet();
  const { depth } = useReader();
  const { write } = useWrite();
  const [chosenKeys, setChosenKeys] = useState(() => startingKeys(columns, saved?.arrangement ?? null));
  const [dense, setDense] = useState(() => saved?.arrangement?.dense ?? depth === 'expert');
  const version = useSetVersion(saved?.version ?? '');
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  const byKey = useMemo(() => new Map(columns.map((column) => [column.key, column])), [columns]);
  const chosen = useMemo(() => chosenKeys.flatMap((key) => byKey.get(key) ?? []), [chosenKeys, byKey]);

  const pick = () => {
    openSheet(
      <ColumnPicker
        all={boardChoices(columns, viewer, chosenKeys, t)}
        chosen={chosenKeys}
        max={ARRANGED_COLUMNS}
        fixedCount={1}
        defaults={defaultKeys(columns)}
        note={t(viewer.signedIn ? 'board.columns_note' : 'board.columns_note_visitor')}
        onApply={setChosenKeys}
        onClose={closeSheet}
      />,
      { title: t('board.columns_title', { board: t(`markets.board.${board}`) }) },
    );
  };

  const save = async () => {
    if (!viewer.signedIn) {
      signUpHere();
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      const outcome = await write({
        method: 'PUT',
        path: arrangementPath(board),
        body: withVersion({ columns: chosen.map((column) => column.key), dense }, version.current()),
        refresh: [`markets/${board}`],
        doneText: t('board.saved'),
        refusal: (error) => (standingOf(error) ? t('board.stale') : null),
      });
      if (outcome.ok) {
        version.learn(takenVersion(outcome.answer));
        return;
      }
      const standing = standingOf(outcome.error);
      if (standing) {
        setChosenKeys(startingKeys(columns, standing.set));
        setDense(standing.set?.dense ?? depth === 'expert');
        version.learn(standing.version);
      }
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  };

  return {
    chosen,
    dense,
    setDense,
    pick,
    save: () => void save(),
    count: chosen.length,
    saving,
  };
}
