/*
 * Draws the column picker in three states: a guest with four column groups, a member with three,
 * and a member who has chosen every stock column. The column lists come from the real stock and
 * spot boards, so the samples follow changes made there. `boardChoices` turns the stock columns
 * into picker choices for a given viewer, and a local helper draws the picker around whichever
 * choices and chosen keys it is handed. Applying and closing do nothing.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { ARRANGED_COLUMNS, defaultKeys } from '../kit/arrangement';
import { ColumnPicker } from '../kit/ColumnPicker';
import type { BoardViewer } from '../kit/tiers';
import { boardChoices } from '../kit/useArrangement';
import { spotColumns } from '../spot/spotColumns';
import { stockColumns } from '../stocks/stockColumns';

/**
 * The viewer is what separates the locked sample from the open one: `boardChoices` gets this guest
 * for the first section and the member for the other two.
 */
const GUEST: BoardViewer = { signedIn: false, tier: null };
const MEMBER: BoardViewer = { signedIn: true, tier: 'pro' };
/**
 * The column builders ask for sparklines, but a picker shows no rows, so an empty map will do.
 * Being a module constant, it need not be listed among the memo dependencies.
 */
const NO_SPARKS = new Map<string, number[]>();
const ignore = () => undefined;

/** A picker drawn as it sits in the sheet, framed so the sheet's footer rule has its edges. */
function Framed({ children }: { children: ReactNode }) {
  return <View style={useClasses('rounded-lg border border-rule bg-surface p-4')}>{children}</View>;
}

function ColumnPickerGallery() {
  const kit = useKit();
  const { t } = kit;
  const { ago } = useClock();
  const stocks = useMemo(() => stockColumns(kit, NO_SPARKS), [kit]);
  const defaults = defaultKeys(stocks);
  // The stocks board has three groups; the spot-only columns under their own name make a fourth.
  const fourGroups = useMemo(() => {
    // Stock keys are collected first so that a spot column sharing one is dropped. Without this
    // the same key would appear twice in the picker, once under each board's group.
    const known = new Set(stocks.map((column) => column.key));
    // Spot columns are reduced by hand to key, label and group and do not pass through
    // `boardChoices`, so the guest's tier has no effect on them. They are appended after the stock
    // choices, which puts their group last.
    const spot = spotColumns(NO_SPARKS, ago)
      .filter((column) => !known.has(column.key))
      .map((column) => ({
        key: column.key,
        label: t(`board.col.${column.key}`),
        group: t('markets.board.fx'),
      }));
    return [...boardChoices(stocks, GUEST, defaults, t), ...spot];
  }, [stocks, ago, t, defaults]);
  // The three sections share this setup, so they differ just in choices, chosen keys and note. The
  // parameter type is read off the picker's own props and follows them when they change.
  const picker = (
    all: Parameters<typeof ColumnPicker>[0]['all'],
    chosen: readonly string[],
    note: string,
  ) => (
    <Framed>
      <ColumnPicker
        all={all}
        chosen={chosen}
        max={ARRANGED_COLUMNS}
        fixedCount={1}
        defaults={defaults}
        note={note}
        onApply={ignore}
        onClose={ignore}
      />
    </Framed>
  );
  // Choosing every stock column is how the last section gets to the picker's limit, so that state
  // depends on the stocks board having at least `ARRANGED_COLUMNS` columns. The same list goes to
  // `boardChoices` and to the picker, keeping both in agreement on what is chosen.
  const everyKey = stocks.map((column) => column.key);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="four groups: chips; a guest, locked columns with a padlock">
        {picker(fourGroups, defaults, t('board.columns_note_visitor'))}
      </GallerySection>
      <GallerySection name="three groups: headings; a member">
        {picker(boardChoices(stocks, MEMBER, defaults, t), defaults, t('board.columns_note'))}
      </GallerySection>
      <GallerySection name="full: the pill warns, every add is off">
        {picker(boardChoices(stocks, MEMBER, everyKey, t), everyKey, t('board.columns_note'))}
      </GallerySection>
    </View>
  );
}

export const columnPickerCase: GalleryCase = { id: 'board-column-picker', Component: ColumnPickerGallery };
