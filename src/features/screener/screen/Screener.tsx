/*
 * Joins the screener's draft to everything drawn around it. The address supplies the tab, a
 * question, a pending action and the search; useScreenerDraft turns these and the answer into
 * state, flags, columns and an evaluation, and touches go back through its dispatch. The outer
 * component reads the address and the memoised body draws, so an address change that alters none
 * of those values stops there. Much of the body keeps elements and callbacks identical between
 * keystrokes, because the memoised children compare their props by identity. All hooks run before
 * the early return for a draft that is not ready.
 */
import { useLocalSearchParams } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import Download from 'lucide-react-native/icons/download';
import Lock from 'lucide-react-native/icons/lock';
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Chips } from '@/kit/Chips';
import { Icon } from '@/kit/Icon';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';
import { useClasses } from '@/kit/useToken';
import { WaitsFor } from '@/kit/WaitsFor';
import { setParams } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import { ColumnPicker } from '@/features/boards';
import { FUNDAMENTAL_GROUPS, familyFields, type FundamentalGroup } from '../answer/fundamentals';
import { lookupsOf } from '../answer/lookups';
import type { ScreenerAnswer, ScreenerPreset, ScreenerTab } from '../answer/screenerAnswer';
import type { ScreenerRead } from '../answer/useScreenerRead';
import type { ScreenCondition } from '../conditions/screenCondition';
import { isScreenGroup } from '../conditions/screenCondition';
import {
  canExport,
  canRetune,
  canSave,
  draftHold,
  columnRoom,
  draftPredicate,
  fixedColumns,
} from '../draft/screenerDraft';
import { useSearchInAddress, useScreenerDraft, type SearchInAddress } from '../draft/useScreenerDraft';
import { PasteFilter } from '../edit/PasteFilter';
import { Unread } from '../edit/Unread';
import { useScreenerExport } from '../export/useScreenerExport';
import { useSaveScreen } from '../save/useSaveScreen';
import type { WorkingCondition } from '../opening/fieldLimit';
import { ChartView } from '../view/ChartView';
import { ListView } from '../view/ListView';
import { SavedView } from '../view/SavedView';
import { ConditionsCard } from './ConditionsCard';
import { Presets } from './Presets';
import { ScreenerHeader } from './ScreenerHeader';
import { SearchBlock } from './SearchBlock';

/**
 * The tabs accepted from the address; any other value there is ignored.
 */
const VIEWS: readonly ScreenerTab[] = ['list', 'scatter', 'saved'];
/**
 * A parameter given twice arrives as an array and the first value counts: tab=saved&tab=list gives
 * 'saved'.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Conditions from the paste filter keep the ids it gave; any without one gets its place. */
const withOwnIds = (conditions: readonly ScreenCondition[]): WorkingCondition[] =>
  conditions.map((condition, at) => {
    // The type does not promise an id, so it is looked for at run time. For pe with id 'a'
    // followed by pb without one, the ids become 'a' and 'pb-1'; the position keeps two conditions
    // on the same field apart.
    const id = (condition as Partial<WorkingCondition>).id;
    return { ...condition, id: typeof id === 'string' ? id : `${condition.field}-${at}` };
  });

type Props = { screener: ScreenerRead; answer: ScreenerAnswer };

/**
 * The screener over its kept answer. Only what the screen draws from the address passes on, so the write
 * of a search that typing left there draws nothing again.
 */
export const Screener = memo(function Screener(props: Props) {
  const params = useLocalSearchParams<{ tab?: string; ask?: string; action?: string }>();
  return (
    <ScreenerBody
      {...props}
      tab={first(params.tab)}
      ask={first(params.ask)}
      action={first(params.action)}
      addressSearch={useSearchInAddress()}
    />
  );
});

/**
 * The three address values are plain strings, so the memo compares them by value and an equal
 * address draws nothing.
 */
type BodyProps = Props & {
  tab: string | undefined;
  /**
   * A filter in words. It is only shown in a callout until the reader presses the button, which
   * opens the paste sheet with it filled in.
   */
  ask: string | undefined;
  /**
   * Only 'save' and 'export' bring up the continue callout; other values are ignored.
   */
  action: string | undefined;
  addressSearch: SearchInAddress;
};

/** Header, callouts, presets, conditions, search, warnings and a view. */
const ScreenerBody = memo(function ScreenerBody({
  screener,
  answer,
  tab,
  ask,
  action,
  addressSearch,
}: BodyProps) {
  const { t, n } = useKit();
  const { openSheet, closeSheet } = useSheet();
  const reader = useReader();
  const member = reader.signedIn;
  // The address wins, then the tab the answer names, then the list. An unknown tab such as 'foo'
  // finds no match in VIEWS and falls through to the answer's.
  const view: ScreenerTab = VIEWS.find((one) => one === tab) ?? answer.tab ?? 'list';
  // Kept here rather than in the chart, so the chosen axes survive a switch to another view and
  // back.
  const [axes, setAxes] = useState<[string, string]>(['return_1m', 'pe']);
  const [table, setTable] = useState(false);
  // Dismissed suggestions are remembered here only while this component stays mounted.
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(new Set());
  // The axes are passed only while the chart is shown; the other views pass null. The results can
  // still be missing on early draws, which is why the code down to the early return checks for
  // null.
  const { state, settled, dispatch, evaluation, flags, columns, signup, record } = useScreenerDraft(
    screener,
    view === 'scatter' ? axes : null,
    addressSearch,
  );
  const save = useSaveScreen({ read: screener, draft: state?.draft ?? null, signup });
  const exporting = useScreenerExport({ answer, state, signup });
  const column = useClasses('gap-4 pb-6');
  const actionsRow = useClasses('flex-row flex-wrap gap-2');
  const actionsColumn = useClasses('gap-1');
  const askBody = useClasses('gap-2');

  // Reads the draft as it stands when pressed, so the search typed does not draw the conditions card again.
  const latestState = useLatest(state);
  // Opens the paste sheet with the given text, which is empty from the conditions card and the
  // question from the ask callout. Guests go to registration instead. What the sheet applies comes
  // back as a single paste action with the match, the conditions and the clauses that could not be
  // read.
  const openPaste = useCallback(
    (initial: string) => {
      // Hides the outer state on purpose. Using the outer one would make it a dependency, and the
      // callback would change with each keystroke.
      const state = latestState.current;
      if (!member || !state) {
        signup();
        return;
      }
      openSheet(
        <PasteFilter
          initial={initial}
          conditions={state.draft.conditions}
          fields={answer.fields}
          fieldLimit={answer.fieldLimit}
          askCost={answer.prices.ask}
          onApply={(screen, unread) =>
            dispatch({
              type: 'paste',
              match: screen.match,
              conditions: withOwnIds(screen.conditions),
              unread,
            })
          }
        />,
        { title: t('research.screener.paste') },
      );
    },
    [member, latestState, signup, openSheet, answer, dispatch, t],
  );

  const setView = useCallback(
    (next: ScreenerTab) => setParams({ tab: next === 'list' ? undefined : next }),
    [],
  );

  // Picks the default columns for the sheet below. A null scope group, or one isScreenGroup
  // rejects, uses the entry for 'all'.
  const group = state && isScreenGroup(state.draft.scope.group) ? state.draft.scope.group : 'all';
  const chooseColumns = useCallback(() => {
    if (!state || !columns) return;
    // Fields carry only a group's key, so names are looked up here; a field whose group is not
    // listed gets an empty name.
    const groupName = new Map(answer.groups.map((one) => [one.key, one.name]));
    // Open fields come first, then the locked ones with their mark, so the picker can show both
    // while telling them apart.
    const all = [
      ...answer.fields.map((field) => ({
        key: field.key,
        label: field.label,
        group: groupName.get(field.group) ?? '',
      })),
      ...answer.lockedFields.map((field) => ({
        key: field.key,
        label: field.label,
        group: groupName.get(field.group) ?? '',
        locked: true,
      })),
    ];
    // The price note needs prices to be enabled and both figures to be present. They are compared
    // with null, so a price of 0 is still shown.
    const { prices } = answer;
    // The room for chosen columns and the count of fixed ones both come from the answer. With
    // fundamentals the defaults follow the family in the state, otherwise the group worked out
    // above. Applying sends the choice first and then closes the sheet.
    openSheet(
      <ColumnPicker
        all={all}
        chosen={columns.shown}
        max={columnRoom(answer)}
        fixedCount={fixedColumns(answer)}
        defaults={answer.fundamentals ? familyFields(state.family) : answer.defaultColumns[group]}
        note={
          prices.enabled && prices.universe !== null && prices.column !== null ? (
            <Text className="text-caption text-ink-3">
              {t('terminal.screener.screen.columns_note', {
                universe: n(prices.universe),
                column: n(prices.column),
              })}
            </Text>
          ) : undefined
        }
        onApply={(chosen) => {
          dispatch({ type: 'columns', chosen });
          closeSheet();
        }}
        onClose={closeSheet}
      />,
      { title: t('terminal.screener.screen.columns_sheet') },
    );
  }, [state, columns, answer, group, openSheet, closeSheet, dispatch, t, n]);

  // Recomputed when the set of dismissed ids is replaced, so a dismissal has to build a new set;
  // adding to the old one would go unnoticed here.
  const suggestions = useMemo(
    () => answer.suggestedScreens.filter((one) => !dismissed.has(one.id)),
    [answer.suggestedScreens, dismissed],
  );
  // Taken out one by one because the state also holds the search. Typing replaces the state but
  // leaves these three as they were, so the memo below returns the same object and the conditions
  // card is not drawn again.
  const working = state?.draft;
  const edited = state?.edited;
  const pickerOpen = state?.pickerOpen;
  // Null without a draft. The fallbacks satisfy the types for a missing state; with a draft
  // present the values come from the state itself.
  const cardState = useMemo(
    () => (working ? { draft: working, edited: edited ?? null, pickerOpen: pickerOpen ?? false } : null),
    [working, edited, pickerOpen],
  );
  // Takes no argument, so whatever a button passes to its handler can't end up as the sheet's
  // initial text.
  const pasteAnew = useCallback(() => openPaste(''), [openPaste]);
  // Drops any argument, since signup would read the first one as the action to continue with.
  const signupAlone = useCallback(() => signup(), [signup]);
  // Stable across keystrokes, so the memoised list does not draw again until its evaluation changes.
  const listActions = useMemo(
    () => ({
      // Sends just the column's id; the direction of the sort is not decided here.
      onSort: (id: string) => dispatch({ type: 'sort', id }),
      onPage: (page: number) => dispatch({ type: 'page', page }),
      // Sent without closeEditor, unlike the clear button on the conditions card, which asks for
      // the editor to close as well.
      onClear: () => dispatch({ type: 'clear' }),
      signup: () => signup(),
    }),
    [dispatch, signup],
  );
  // Stays the same while dispatch does, so the memoised presets are not drawn again with each
  // search.
  const pickPreset = useCallback(
    (preset: ScreenerPreset) => dispatch({ type: 'pickPreset', key: preset.key }),
    [dispatch],
  );
  // Taken apart so that the memo of the header buttons can depend on the function and the busy
  // flag rather than on the whole object.
  const { exportFile, busy: exportBusy } = exporting;
  // The lock is for a member whose answer allows no export rows; a guest sees the download icon.
  // The icon does not disable the button, which depends on canExport.
  const exportIcon = !member || answer.exportRows > 0 ? Download : Lock;
  // The reason the draft can't go out yet, or null. Its value ends a translation key, so each new
  // reason needs a text under terminal.screener.save.why.
  const hold = flags ? draftHold(flags) : null;
  // Both header buttons explain themselves with this one text. Beneath them it appears only for a
  // member whose draft has no condition.
  const holdText = hold === null ? null : t(`terminal.screener.save.why.${hold}`);
  // The same element across keystrokes, so the header does not draw again with each.
  const actions = useMemo(
    () =>
      flags ? (
        <View style={actionsColumn}>
          <View style={actionsRow}>
            <Button
              variant="primary"
              icon={<Icon icon={Bell} className="size-4 text-brand-foreground" />}
              disabled={!canSave(flags, member)}
              why={holdText}
              whyApart
              onPress={save}
              testID="screener-save"
            >
              {t('terminal.screener.save.title')}
            </Button>
            <Button
              variant="secondary"
              icon={<Icon icon={exportIcon} className="size-4 text-ink-2" />}
              busy={exportBusy}
              disabled={!canExport(flags)}
              why={holdText}
              whyApart
              onPress={() => void exportFile()}
              testID="screener-export"
            >
              {t(exportBusy ? 'terminal.screener.export.busy' : 'terminal.screener.export.title')}
            </Button>
          </View>
          {/* The other holds are said where they stand, at the conditions and the search. */}
          <WaitsFor reason={hold === 'no_condition' && member ? holdText : null} />
        </View>
      ) : null,
    [flags, actionsColumn, actionsRow, member, save, exportIcon, exportBusy, exportFile, hold, holdText, t],
  );
  // The same element while the family stays, so a search does not draw the chips again.
  const family = state?.family;
  // Being a hook, this has to run before the early return, so it deals with a missing state
  // itself: no family, no chips. Whether the chips are shown is decided later by showFamilies.
  const familyChips = useMemo(
    () =>
      family === undefined ? null : (
        <Chips<FundamentalGroup>
          label={t('terminal.fundamentals.groups_label')}
          nowrap
          value={family}
          onChange={(next) => dispatch({ type: 'family', family: next })}
          options={FUNDAMENTAL_GROUPS.map(({ key }) => ({
            value: key,
            label: t(`terminal.fundamentals.groups.${key}`),
          }))}
        />
      ),
    [family, dispatch, t],
  );
  // Nothing is drawn until all five are there, and the code below relies on that. A hook added
  // after this line would run on some draws and not on others, which React does not allow.
  if (!state || !settled || !evaluation || !flags || !columns) return null;
  const { draft } = state;
  // Only the complete conditions, without the ids the draft gives them; this is what the saved
  // view would store into an existing screen.
  const predicate = draftPredicate(draft);
  // Always with fundamentals, in whichever view; otherwise only for the equity group in the list.
  const showFamilies = answer.fundamentals || (draft.scope.group === 'equity' && view === 'list');

  let body;
  if (view === 'scatter') {
    // The chart reports new axes to the state above, which passes them to the draft hook on the
    // next draw.
    body = <ChartView answer={answer} evaluation={evaluation} axes={axes} onAxes={setAxes} />;
  } else if (view === 'saved') {
    // Retuning stores the current predicate and scope in a kept screen, and canRetune decides for
    // each screen whether that is open. Opening a screen or a suggestion sends only its id. A
    // dismissal copies the set before adding the id, working from the latest value so that two
    // quick dismissals are both kept.
    body = (
      <SavedView
        member={member}
        screens={screener.screens}
        screenLimit={screener.screenLimit}
        suggestions={suggestions}
        retune={predicate}
        scope={draft.scope}
        retuneDisabled={(screen) => !canRetune(flags, screen)}
        onOpen={(screen) => dispatch({ type: 'openSaved', id: screen.id })}
        onChanged={screener.reloadShelf}
        onSuggestion={(suggestion) => dispatch({ type: 'openSuggestion', id: suggestion.id })}
        onDismiss={(id) => setDismissed((now) => new Set([...now, id]))}
        onList={() => setView('list')}
        signup={() => signup()}
      />
    );
  } else {
    // The sort comes from the settled state, while the columns are those worked out by the draft
    // hook. The spread adds the stable callbacks, so the list's handlers do not change while the
    // reader types.
    body = (
      <ListView
        answer={answer}
        evaluation={evaluation}
        columns={columns.shown}
        sort={settled.sort}
        table={table}
        unknownField={flags.unknownField}
        record={record}
        {...listActions}
      />
    );
  }

  // The ask and continue callouts come from the address and act only when pressed. The column
  // count adds the fixed columns to the shown ones, so 6 shown with 1 fixed reads 7. The columns
  // warning appears when loading them failed or when the answer's lookups do not match, and offers
  // a retry. For an unknown field a member is offered to clear the conditions and a guest to
  // register. The chosen view comes last.
  return (
    <View style={column}>
      <ScreenerHeader fieldCount={answer.fieldCount} actions={actions} />
      {ask ? (
        <Callout
          tone="brand"
          title={t('research.ask_label')}
          testID="ask-callout"
          action={
            <Button variant="primary" size="sm" onPress={() => openPaste(ask)}>
              {t('terminal.screener.natural.run')}
            </Button>
          }
        >
          <View style={askBody}>
            <Unread clauses={[ask]} />
            <Text className="text-label text-ink-2">{t('research.screener.parse_note')}</Text>
          </View>
        </Callout>
      ) : null}
      {action === 'save' || action === 'export' ? (
        <Callout
          tone="brand"
          title={t('terminal.screener.screen.continue')}
          testID="continue-callout"
          action={
            <Button
              variant="primary"
              size="sm"
              onPress={action === 'export' ? () => void exporting.exportFile() : save}
            >
              {t(action === 'export' ? 'terminal.screener.export.title' : 'terminal.screener.save.title')}
            </Button>
          }
        />
      ) : null}
      <Presets presets={answer.presets} active={draft.question} onPick={pickPreset} />
      {cardState ? (
        <ConditionsCard
          answer={answer}
          state={cardState}
          flags={flags}
          dispatch={dispatch}
          onPaste={pasteAnew}
          signup={signupAlone}
        />
      ) : null}
      {showFamilies ? familyChips : null}
      <SearchBlock
        search={state.search}
        onSearch={(text) => dispatch({ type: 'search', text })}
        flags={flags}
        member={member}
        count={evaluation.sorted.length}
        fieldLimit={answer.fieldLimit}
        view={view}
        onView={setView}
        table={table}
        onTable={() => setTable((now) => !now)}
        columnCount={columns.shown.length + fixedColumns(answer)}
        onColumns={chooseColumns}
      />
      {screener.columnsFailed || !lookupsOf(answer).matched ? (
        <Callout
          tone="warn"
          title={t('terminal.screener.screen.columns_title')}
          testID="columns-warning"
          action={
            <Button size="sm" onPress={screener.retry}>
              {t('terminal.screener.screen.reload')}
            </Button>
          }
        >
          {t('terminal.screener.screen.columns_body')}
        </Callout>
      ) : null}
      {columns.overLimit && answer.columnLimit !== null ? (
        <Text className="text-caption text-warning-ink">
          {t('terminal.screener.screen.column_limit', { count: n(answer.columnLimit) })}
        </Text>
      ) : null}
      {exporting.message ? (
        <Callout tone="warn" testID="export-warning">
          {exporting.message}
        </Callout>
      ) : null}
      {flags.unknownField ? (
        <Callout
          tone="warn"
          testID="unknown-warning"
          title={t(
            member ? 'terminal.screener.screen.unknown_member' : 'terminal.screener.screen.unknown_guest',
          )}
          action={
            member ? (
              <Button size="sm" onPress={() => dispatch({ type: 'clear' })}>
                {t('terminal.screener.screen.clear_all')}
              </Button>
            ) : (
              <Button size="sm" variant="primary" onPress={() => signup()}>
                {t('terminal.screener.screen.create_account')}
              </Button>
            )
          }
        />
      ) : null}
      {body}
    </View>
  );
});
