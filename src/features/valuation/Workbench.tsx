/*
 * Holds what the reader changes on a valuation page (the open tab, the moved assumption values and
 * the restored run) and hands it to one hook that works out the bands. The band card, the method
 * list and the methods and peers tabs draw the kept result, while the assumptions tab draws the
 * live one. Slider moves update the values here, a restore from the versions tab replaces them and
 * opens the assumptions tab, and a reload that changes the starting run drops both the values and
 * the restored mark.
 */
import Save from 'lucide-react-native/icons/save';
import Scale from 'lucide-react-native/icons/scale';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { isolateText } from '@/core/bidi';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { useSheet } from '@/kit/SheetProvider';
import { Tabs } from '@/kit/Tabs';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AlertButton } from '@/features/watchlist';
import { AllowancePill } from './AllowancePill';
import { AssumptionsView } from './AssumptionsView';
import { BandCard, shownPriceUnit } from './BandCard';
import { Header } from './Header';
import { KeepSheet } from './KeepSheet';
import { MethodList } from './methods/MethodList';
import { MethodsView } from './methods/MethodsView';
import { PeersView } from './methods/PeersView';
import { RecordView } from './RecordView';
import { useWorkbenchBands } from './useWorkbenchBands';
import type { ValuationAnswer, ValuationInstrument } from './valuationAnswer';
import {
  restoredValues,
  type AssumptionValues,
  type SavedValuation,
  type ValuationAssumption,
  type ValuationMethod,
} from './valuationBand';
import { VersionsView } from './VersionsView';
import { alertLevelOf, VALUATION_TABS, type ValuationTab } from './workbenchReadings';
import { setParams } from '@/service/open';

export type WorkbenchProps = Pick<
  ValuationAnswer,
  | 'version'
  | 'series'
  | 'inputs'
  | 'scenarios'
  | 'implied'
  | 'caveats'
  | 'peers'
  | 'basis'
  | 'basisGap'
  | 'composition'
  | 'trend'
  | 'used'
  | 'limit'
  | 'refills'
  | 'stamp'
> & {
  instrument: ValuationInstrument;
  /**
   * Seeds the tab state on mount only; a later change of this prop does not switch the tab.
   */
  initialTab: ValuationTab;
  saved: readonly SavedValuation[];
  methods: readonly ValuationMethod[];
  assumptions: readonly ValuationAssumption[];
  /**
   * May be null, in which case the versions tab gets no desk name.
   */
  context: ValuationAnswer['saveContext'];
  reload: () => Promise<unknown>;
};

/** The tab into the address: the first tab is the address without one. */
export function tabParam(tab: ValuationTab): { tab: string | undefined } {
  return { tab: tab === 'assumptions' ? undefined : tab };
}

/**
 * Draws nothing unless the run is the reader's own and has a save time. An empty label counts as
 * none and takes the plain sentence; a real one is isolated so that its writing direction can't
 * reorder the words around it.
 */
function KeptCaption({ run }: { run: SavedValuation | null }) {
  const { t } = useKit();
  const { ago } = useClock();
  if (!run?.mine || run.savedAt === null) return null;
  const when = ago(run.savedAt);
  return (
    <Text className="shrink text-caption text-ink-3" testID="kept-caption">
      {run.label
        ? t('research.valuation.kept', { label: isolateText(run.label), ago: when })
        : t('research.valuation.kept_plain', { ago: when })}
    </Text>
  );
}

export function Workbench(props: WorkbenchProps) {
  const { instrument, saved, methods, assumptions } = props;
  const { t, rial, int } = useKit();
  const [tab, setTab] = useState<ValuationTab>(props.initialTab);
  // None while the reader is on the starting run's values; the assumptions tab sets its own.
  const [moved, setMoved] = useState<AssumptionValues | null>(null);
  // The run last asked for. The tabs are given the hook's restored run instead of this id, so what
  // they mark is what the hook found for the current runs and values.
  const [restoredId, setRestoredId] = useState<SavedValuation['id'] | null>(null);
  // The live band and the restored run are what the assumptions and versions tabs read.
  const { kept, start, base, starting, valuesNow, live, restored } = useWorkbenchBands({
    methods,
    assumptions,
    saved,
    moved,
    restoredId,
    last: instrument.last,
  });

  // A reload that brings another starting run puts the values on it; the same run leaves them alone.
  const seenStart = useRef(start?.id ?? null);
  // The ref starts on the first run's id, so nothing is cleared on mount. The effect fires for
  // each new start object, and a reload can bring the same run as a fresh object, hence the
  // comparison by id: from run 7 to another copy of run 7 the reader's moves stay, from 7 to 9
  // they go. A start that becomes null also counts as a change.
  useEffect(() => {
    const id = start?.id ?? null;
    if (id === seenStart.current) return;
    seenStart.current = id;
    setMoved(null);
    setRestoredId(null);
  }, [start]);

  // Keeps one function for as long as the formatter stays the same, so the views that take it as a
  // prop don't see a new one on every slider move.
  const price = useMemo(() => (value: number) => rial(value, 'none', false), [rial]);
  // Read from the kept band rather than the live one. Without a level the alert button is handed
  // null in place of a name and value.
  const level = alertLevelOf(kept.band, instrument.last);
  const item = {
    id: instrument.id,
    slug: instrument.slug,
    symbol: instrument.symbol,
    name: instrument.name,
    price: instrument.last,
    change: instrument.changePercent,
    unit: shownPriceUnit(instrument.unit),
  };
  // State and address move together here, so any code that switches tabs should go through this
  // function and not through setTab alone.
  const choose = (chosen: ValuationTab) => {
    setTab(chosen);
    setParams(tabParam(chosen));
  };
  // The live values as one map: the first move starts from the values the workbench opened on. It stays
  // the same function through a drag, so only the block being moved redraws.
  const setValues = useCallback(
    (update: (previous: AssumptionValues) => AssumptionValues) =>
      setMoved((previous) => update(previous ?? starting)),
    [starting],
  );
  // Sets the base values rather than null, since null means the starting run's values. If that run
  // was saved with a growth of 10 and the base is 0, null would bring back 10 where a reset has to
  // give 0.
  const onReset = () => {
    setMoved(base);
    setRestoredId(null);
  };
  // The stored map is read against today's assumptions before it becomes the live values. The id
  // is set in the same step, so the values and the run they came from change in one draw.
  const onRestore = (run: SavedValuation) => {
    setMoved(restoredValues(assumptions, run.assumptions));
    setRestoredId(run.id);
    choose('assumptions');
  };
  const { openSheet } = useSheet();
  // The sheet's element is built on the press, so it carries the values of that moment. After a
  // save it calls the reload, and if that brings a new starting run the effect above puts the
  // workbench on it.
  const keep = () =>
    openSheet(
      <KeepSheet
        slug={instrument.slug}
        values={valuesNow}
        assumptions={assumptions}
        used={props.used}
        limit={props.limit}
        context={props.context}
        onKept={props.reload}
      />,
      { title: t('terminal.valuation.save') },
    );
  const stack = useClasses('gap-4');
  const line = useClasses('flex-row flex-wrap items-center justify-between gap-2');
  const quiet = useClasses('rounded-lg bg-surface-2 p-3');
  // Counts the methods that gave a range, for the card's title: nine available out of eleven reads
  // as 9 and 11.
  const available = kept.methods.filter((method) => method.available).length;

  // Only the open tab's view is built, so leaving a tab unmounts it and loses its own state, such
  // as the search text and page of the versions tab. The moved values survive because they live in
  // this component. A tab no branch names leaves the body empty.
  let body: ReactNode = null;
  if (tab === 'assumptions') {
    body = (
      <AssumptionsView
        assumptions={assumptions}
        scenarios={props.scenarios}
        methods={methods}
        base={base}
        values={valuesNow}
        setValues={setValues}
        live={live.band}
        last={instrument.last}
        implied={props.implied}
        peers={props.peers}
        restoredRun={restored}
        onReset={onReset}
      />
    );
  } else if (tab === 'versions') {
    body = (
      <VersionsView
        saved={saved}
        version={props.version}
        assumptions={assumptions}
        restoredId={restored?.id ?? null}
        onRestore={onRestore}
        price={price}
        deskName={props.context?.deskName ?? null}
        reload={props.reload}
      />
    );
  } else if (tab === 'record') {
    body = (
      <RecordView
        saved={saved}
        series={props.series}
        instrumentId={instrument.id}
        last={instrument.last}
        price={price}
      />
    );
  } else if (tab === 'methods') {
    // The methods and both axis ends come from the same kept result; mixing in the live band would
    // draw the ranges against an axis that wasn't worked out for them.
    body = (
      <MethodsView
        methods={kept.methods}
        inputs={props.inputs}
        caveats={props.caveats}
        peers={props.peers}
        basis={props.basis}
        basisGap={props.basisGap}
        composition={props.composition}
        trend={props.trend}
        version={props.version}
        axisMin={kept.band.axisMin}
        axisMax={kept.band.axisMax}
        last={instrument.last}
      />
    );
  } else if (tab === 'peers') {
    body = <PeersView peers={props.peers} inputs={props.inputs} methods={kept.methods} price={price} />;
  }

  return (
    <View style={stack} testID="workbench">
      <Header
        instrument={instrument}
        actions={
          <>
            <Button
              variant="primary"
              size="sm"
              icon={<Icon icon={Save} className="size-4 text-ink-inv" />}
              onPress={keep}
              testID="keep-open"
            >
              {t('research.valuation.run_again')}
            </Button>
            <AlertButton
              item={item}
              compact
              level={level ? { name: t(level.key), value: level.level } : null}
            />
          </>
        }
      />
      <View style={line}>
        <KeptCaption run={start} />
        <AllowancePill used={props.used} limit={props.limit} refills={props.refills} />
      </View>
      <BandCard
        instrument={instrument}
        band={kept.band}
        methods={kept.methods}
        basis={props.basis}
        price={price}
        stamp={props.stamp}
      />
      <Card
        icon={Scale}
        title={t('research.valuation.methods_title', {
          used: int(available),
          total: int(kept.methods.length),
        })}
      >
        <MethodList methods={kept.methods} price={price} />
      </Card>
      <Tabs
        value={tab}
        onChange={choose}
        label={t('research.valuation.tabs')}
        options={VALUATION_TABS.map((key) => ({ value: key, label: t(`research.valuation.tab.${key}`) }))}
      />
      <View testID={`tab-${tab}`}>{body}</View>
      <View style={quiet}>
        <Text className="text-caption text-ink-3">{t('terminal.valuation.determinism')}</Text>
      </View>
    </View>
  );
}
