/*
 * Draws the options desk for one underlying and owns the state its cards share: the column choice,
 * the strategy draft and the calculator. Data comes down from the desk answer, whose rows feed the
 * chain, the presets and the refusal tally; the cards report back through callbacks that change
 * this state or ask for a new visit. The draft carries both the ticked contracts and the
 * strategy's legs, and it lasts as long as this component stays mounted, so paging and filtering
 * leave it alone. Changes that open or fill a card also ask for a scroll to it, which happens a
 * frame later.
 */
import Calculator from 'lucide-react-native/icons/calculator';
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import ChartSpline from 'lucide-react-native/icons/chart-spline';
import Gauge from 'lucide-react-native/icons/gauge';
import Layers from 'lucide-react-native/icons/layers';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { EmptyState } from '@/display/EmptyState';
import { tallyRefusals } from '@/display/tallyRefusals';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { useSheet } from '@/kit/SheetProvider';
import { useDrawnCount } from '@/kit/useDrawnCount';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useReader } from '@/service/session/useReader';
import { useReveal } from '@/shell/Screen';
import { ColumnPicker } from '@/features/boards/kit/ColumnPicker';
import type { Visit } from '@/features/boards/kit/visit';
import { OptionCalculator } from '../calculator/OptionCalculator';
import type { ChainRow } from '../chainRow';
import {
  COLUMN_VIEWS,
  defaultColumns,
  useOptionColumns,
  viewOf,
  type ColumnView,
} from '../columns/optionColumns';
import type { StrategyPreset } from '../payoff';
import { refusalText } from '../refusals';
import { OptionPayoff } from '../strategy/OptionPayoff';
import { ChainCard } from './ChainCard';
import { DeskAssumptions } from './DeskAssumptions';
import type { OptionsDeskAnswer } from './deskAnswer';
import {
  EMPTY_DRAFT,
  addSelected as addSelectedTo,
  applyPreset,
  layoutChoice,
  pageCheck,
  refusalCodesOf,
  selectVisible as selectVisibleOf,
  toggleContract,
  visibleColumns,
  type DeskDraft,
} from './deskDraft';
import { SelectionTray } from './SelectionTray';
import { StrategyPresets } from './StrategyPresets';
import { UnderlyingCard } from './UnderlyingCard';
import { VolatilityIndex } from './VolatilityIndex';
import { VolatilitySmile } from './VolatilitySmile';

type Props = { desk: OptionsDeskAnswer; visit: Visit };
/**
 * The cards that can be scrolled to; each needs an entry in the targets map below.
 */
type Target = 'strategy' | 'chain' | 'calculator';
/**
 * An open calculator with a null contract is the manual one, which works from the underlying and
 * not from a row of the chain.
 */
type CalculatorState = { open: boolean; contract: ChainRow | null };

const CLOSED: CalculatorState = { open: false, contract: null };

/**
 * The desk's parts, each drawn a frame after the one above it so that no one task holds them all: the
 * header with the underlying and the strategy, then the chain, then the readings under it.
 */
export const DESK_PARTS = 3;

/** Scrolls to a card on the frame after the change that asked, so that a card it brings in is drawn. */
function useDeferredReveal(targets: Record<Target, RefObject<View | null>>) {
  const reveal = useReveal();
  // The target is wrapped in a new object on each request, so asking for the same card twice is
  // still a state change and scrolls again.
  const [asked, setAsked] = useState<{ target: Target } | null>(null);
  useEffect(() => {
    if (asked === null) return;
    // The effect runs after the commit that came with the request, and the frame gives a newly
    // opened card time to be laid out before the scroll.
    const frame = requestAnimationFrame(() => {
      const view = targets[asked.target].current;
      if (view) reveal(view);
    });
    // A newer request or an unmount cancels the frame still pending, so only the latest target is
    // scrolled to.
    return () => cancelAnimationFrame(frame);
  }, [asked, targets, reveal]);
  // The empty dependency list keeps this function the same for the life of the component, so
  // callbacks that depend on it stay the same too.
  return useCallback((target: Target) => setAsked({ target }), []);
}

/** The options desk on one underlying: its chain, the strategy draft and the calculator. */
export function OptionsWorkspace({ desk, visit }: Props) {
  const kit = useKit();
  const { t, maybe, locale } = kit;
  const { depth } = useReader();
  const { openSheet, closeSheet } = useSheet();
  const registry = useOptionColumns(desk.columnFormats);
  // Until the reader chooses, the choice is the defaults for the reader's depth, known once the reader is.
  const [chosen, setChosen] = useState<readonly string[] | null>(null);
  // Holds whole contracts and not page positions, so a leg or a tick stays valid when the answer
  // brings other rows.
  const [draft, setDraft] = useState<DeskDraft>(EMPTY_DRAFT);
  const [calculator, setCalculator] = useState<CalculatorState>(CLOSED);
  const strategyCard = useRef<View>(null);
  const chainCard = useRef<View>(null);
  const calculatorCard = useRef<View>(null);
  // Gates the lower parts: the chain needs 2 and the readings under it need 3. The strategy and
  // calculator cards do not wait for it.
  const parts = useDrawnCount(DESK_PARTS, 'desk', 1, 1);
  // Memoised because the map is a dependency of the scroll effect: a new object on each render
  // would run the effect again and repeat the last scroll.
  const targets = useMemo(
    () => ({ strategy: strategyCard, chain: chainCard, calculator: calculatorCard }),
    [],
  );
  const revealCard = useDeferredReveal(targets);
  const stack = useClasses('gap-4');
  const buttonRow = useClasses('flex-row');

  const { underlying, chain } = desk;
  const rows = chain.rows;
  // These change when the reader's depth arrives after the first render. While nothing has been
  // chosen the table follows them; after a choice they only feed the picker.
  const defaults = useMemo(() => defaultColumns(registry, depth === 'expert'), [registry, depth]);
  const choice = chosen ?? defaults;
  const visible = useMemo(() => visibleColumns(registry, choice), [registry, choice]);
  // Worked out from the choice and not stored beside it, so the view's name and the columns cannot
  // drift apart.
  const view = viewOf(registry, choice);
  // Counts the refusals of the rows on this page only. A code with no text of its own is shown as
  // the bare code.
  const tally = useMemo(
    () => tallyRefusals(rows, refusalCodesOf, (code) => refusalText(maybe, code) ?? code),
    [rows, maybe],
  );
  // Sets of slugs let the chain test a row without searching the lists. Each is rebuilt only when
  // its own list changes, so ticking a contract leaves the strategy's set as it was.
  const inStrategy = useMemo(() => new Set(draft.legs.map((leg) => leg.slug)), [draft.legs]);
  const selected = useMemo(() => new Set(draft.selection.map((row) => row.slug)), [draft.selection]);
  const spot = underlying?.last ?? null;
  // The presets are offered only when there are rows and a price above zero; a null or zero last
  // price hides them.
  const priced = spot !== null && spot > 0;

  // Without legs the strategy's holder is empty, so the scroll goes to the chain, where contracts
  // are picked.
  const focusStrategy = () => revealCard(draft.legs.length > 0 ? 'strategy' : 'chain');
  // Opens the column picker on the columns that are not fixed. The current choice and the defaults
  // are cut down to the same keys, so the picker never receives a key it has no entry for. The
  // maximum is the full registry length, so it sets no limit below the number of columns on offer.
  const pick = () => {
    const nonFixed = registry.filter((column) => !column.fixed);
    const keys = new Set<string>(nonFixed.map((column) => column.key));
    openSheet(
      <ColumnPicker
        all={nonFixed.map((column) => ({ key: column.key, label: column.label }))}
        chosen={choice.filter((key) => keys.has(key))}
        max={registry.length}
        fixedCount={2}
        defaults={defaults.filter((key) => keys.has(key))}
        onApply={setChosen}
        onClose={closeSheet}
      />,
      { title: t('terminal.options.workspace.view') },
    );
  };
  // Stores the view's columns without strike and symbol, so a choice made this way never names
  // those two keys.
  const chooseView = (chosenView: ColumnView) =>
    setChosen(COLUMN_VIEWS[chosenView].filter((key) => key !== 'strike' && key !== 'symbol'));
  const chooseLayout = (id: string) => {
    const layout = desk.layouts.find((one) => one.id === id);
    // An id that matches no layout leaves the columns as they are.
    if (layout) setChosen(layoutChoice(layout, desk.columns, registry));
  };
  const onPreset = (preset: StrategyPreset) => {
    // The draft is read directly, not through an updater, because the result is needed at once to
    // tell the caller whether the preset worked. Null means this page's rows cannot make it: the
    // legs stay, nothing scrolls, and false makes the preset card show its note.
    const next = applyPreset(draft, preset, rows, spot);
    if (next === null) return false;
    setDraft(next);
    revealCard('strategy');
    return true;
  };
  const addSelected = () => {
    // With nothing ticked there is nothing to add, and scrolling to a possibly empty strategy
    // would be pointless.
    if (draft.selection.length === 0) return;
    setDraft(addSelectedTo(draft));
    revealCard('strategy');
  };
  const selectVisible = () => setDraft((was) => selectVisibleOf(rows, was));
  // The updater form reads the latest draft, so the callback needs no dependencies and stays the
  // same while rows are ticked.
  const onToggle = useCallback((row: ChainRow) => setDraft((was) => toggleContract(was, row)), []);
  const onCalculate = useCallback(
    (row: ChainRow) => {
      // The contract's slug becomes the calculator's key further down: the same contract keeps
      // what was typed, another one starts afresh.
      setCalculator({ open: true, contract: row });
      revealCard('calculator');
    },
    [revealCard],
  );
  const openManual = () => {
    setCalculator({ open: true, contract: null });
    revealCard('calculator');
  };
  // The calculator card goes away with this change, so the scroll moves to the strategy if it has
  // legs and otherwise to the chain.
  const closeCalculator = () => {
    setCalculator(CLOSED);
    revealCard(draft.legs.length > 0 ? 'strategy' : 'chain');
  };

  // Shared by both returns below. The calculator button appears only with an underlying, because
  // the early return draws no calculator card.
  const header = (
    <PageHeader
      path={routes.board('options')}
      icon={ChartCandlestick}
      eyebrow={<Text className="text-caption text-ink-3">{t('terminal.desk.market_eyebrow')}</Text>}
      title={t('terminal.options.title')}
      subtitle={t('terminal.options.description')}
      actions={
        underlying ? (
          <Button
            variant="secondary"
            icon={<Icon icon={Calculator} className="size-4 text-ink-2" />}
            onPress={openManual}
          >
            {t('terminal.options.calculator.title')}
          </Button>
        ) : undefined
      }
    />
  );
  // This return has to stay below all the hooks, which must run in the same order on each render.
  // An empty list of underlyings and a list without a chosen one get different sentences.
  if (!underlying) {
    return (
      <View style={stack}>
        {header}
        <Card>
          <EmptyState
            icon={Layers}
            title={t(
              desk.underlyings.length === 0
                ? 'terminal.options.no_underlyings'
                : 'terminal.options.no_contracts',
            )}
          />
        </Card>
      </View>
    );
  }
  // The contract's symbol when one was picked, otherwise the underlying's; it serves both the
  // card's subtitle and the sentence inside.
  const calculatorSymbol = calculator.contract?.symbol ?? underlying.symbol;
  // The three views that carry refs are drawn even when their cards are not, so a scroll target
  // exists before its card does. Setting collapsable to false keeps React Native from flattening
  // these plain holders out of the native tree, which would leave nothing to scroll to. The
  // realised volatility is a fraction in the answer and goes to the calculator in percent, 0.25 as
  // 25, with null passed on as null.
  return (
    <View style={stack}>
      {header}
      <UnderlyingCard underlying={underlying} underlyings={desk.underlyings} visit={visit} />
      {rows.length > 0 && priced ? (
        <Card>
          <StrategyPresets onPick={onPreset} />
        </Card>
      ) : null}
      <View ref={strategyCard} collapsable={false} testID="desk-strategy">
        {draft.legs.length > 0 ? (
          <Card icon={Layers} title={t('terminal.options.strategy.title')}>
            <OptionPayoff
              legs={draft.legs}
              spot={spot}
              onChange={(legs) => setDraft((was) => ({ ...was, legs }))}
            />
          </Card>
        ) : null}
      </View>
      <View ref={chainCard} collapsable={false}>
        {parts >= 2 ? (
          <ChainCard
            desk={desk}
            visit={visit}
            visible={visible}
            view={view}
            onView={chooseView}
            onLayout={chooseLayout}
            pick={pick}
            legs={draft.legs.length}
            focusStrategy={focusStrategy}
            selected={selected}
            inStrategy={inStrategy}
            page={pageCheck(rows, draft)}
            onPage={selectVisible}
            onToggle={onToggle}
            onCalculate={onCalculate}
            tally={tally}
          />
        ) : null}
      </View>
      {draft.selection.length > 0 ? (
        <SelectionTray
          count={draft.selection.length}
          legs={draft.legs.length}
          focusStrategy={focusStrategy}
          clear={() => setDraft((was) => ({ ...was, selection: [] }))}
          add={addSelected}
        />
      ) : null}
      {parts >= 3 ? (
        <>
          <DeskAssumptions rate={desk.rate} volatility={desk.volatility} calendar={desk.calendar} />
          <Card
            icon={ChartSpline}
            title={t('terminal.options.smile.title')}
            subtitle={
              desk.smile.expiry === null
                ? undefined
                : t('terminal.options.smile.note', { date: formatDate(desk.smile.expiry, locale) })
            }
          >
            <VolatilitySmile smile={desk.smile} />
          </Card>
          <Card
            icon={Gauge}
            title={t('terminal.options.index.title')}
            subtitle={t('terminal.options.index.note')}
          >
            <VolatilityIndex index={desk.index} />
          </Card>
        </>
      ) : null}
      <View ref={calculatorCard} collapsable={false} testID="desk-calculator-card">
        {calculator.open ? (
          <Card icon={Calculator} title={t('terminal.options.calculator.title')} subtitle={calculatorSymbol}>
            <View style={stack} testID="desk-calculator">
              <Text className="text-label text-ink-2">
                {t('terminal.options.workspace.calculator_context', { symbol: calculatorSymbol })}
              </Text>
              <View style={buttonRow}>
                <Button variant="secondary" size="sm" onPress={closeCalculator}>
                  {t('terminal.options.workspace.close_calculator')}
                </Button>
              </View>
              <OptionCalculator
                key={calculator.contract?.slug ?? 'manual'}
                selected={calculator.contract}
                spot={spot}
                realisedPercent={desk.volatility.realised === null ? null : desk.volatility.realised * 100}
                ratePercent={desk.rate.percent}
              />
            </View>
          </Card>
        ) : null}
      </View>
    </View>
  );
}
