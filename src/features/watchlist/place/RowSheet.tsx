/*
 * Edits one followed row in local state and saves it in up to two writes: a PATCH of the changed
 * fields, then a batch with a price alert if the target calls for one that the saved rules lack.
 * The typed target is turned into its stored level and an alert template on each render, and the
 * save button, the save itself and the write bodies all work from those. The alert hook's snapshot
 * decides whether saving is possible and which rules are listed. The sheet closes only once the
 * writes it needed have succeeded, so a refusal leaves the typed values in place.
 */
import Bell from 'lucide-react-native/icons/bell';
import Trash from 'lucide-react-native/icons/trash-2';
import { useState } from 'react';
import { View } from 'react-native';

import { changedFields } from '@/core/changedFields';
import { useFollow } from '@/display/useFollow';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Chips } from '@/kit/Chips';
import { Field } from '@/kit/Field';
import { Icon } from '@/kit/Icon';
import { Input } from '@/kit/Input';
import { NumericField } from '@/kit/NumericField';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import type { AlertBatch } from '../alerts/alertRule';
import { matchesContextAlert } from '../alerts/contextMatch';
import { ContextRuleList } from '../alerts/ContextRuleList';
import { useContextAlerts } from '../alerts/useContextAlerts';
import { targetAlert, targetShown, targetStored } from './rowTarget';
import { useWatchRefresh } from './useWatchRefresh';
import type { WatchlistList, WatchlistRow } from './watchlistAnswer';

/**
 * The id is the instrument's: the same `row.id` is compared with a rule's `instrument` and handed
 * to `toggle`.
 */
const followPath = (id: number) => `watchlists/follows/${id}`;
// Enough for a fund's or a dollar's fractions; whole-rial rows simply type none.
const TARGET_DECIMALS = 4;

type Props = { row: WatchlistRow; lists: readonly WatchlistList[]; digest: string };

/** One followed name's private note, target price and list; a new target becomes a price alert. */
export function RowSheet({ row, lists, digest }: Props) {
  const { t } = useKit();
  const { closeSheet } = useSheet();
  const { toggle } = useFollow();
  const { write } = useWrite();
  const refresh = useWatchRefresh();
  const alerts = useContextAlerts(row.id, { enabled: true, onSettled: refresh });
  const [note, setNote] = useState(row.note ?? '');
  // Holds the number as the field shows it, not as it is stored; `level` below is the stored form.
  // Compare and send only `level`, or the two scales get mixed.
  const [target, setTarget] = useState<number | null>(() => targetShown(row));
  // Null stands for the main list, which the chips show as 'main' because a chip needs a value.
  const [listId, setListId] = useState<number | null>(row.listId);
  const [busy, setBusy] = useState(false);
  const line = useClasses('flex-row items-center gap-2');
  const block = useClasses('gap-2');

  const level = targetStored(target, row.unit);
  // Null means this target needs no new alert, and the save then ends after the PATCH.
  const template = targetAlert(row, level);
  // Without a good reading of the rules, a save could not tell whether the alert already exists
  // and might add it twice. The block applies only when there is an alert to place, so a note or a
  // list can still be saved while the alerts fail to load.
  const blocked = template !== null && (alerts.snapshot === null || alerts.failed);
  // Before the snapshot comes this is empty, which is why `blocked` has to be checked before
  // trusting that no rule matches.
  const saved = (alerts.snapshot?.rules ?? []).filter(
    (rule) => rule.instrument === row.id && rule.kind === 'price_level',
  );

  const save = async () => {
    if (busy || alerts.busy || blocked) return;
    setBusy(true);
    try {
      const matched = template !== null && saved.some((rule) => matchesContextAlert(rule, template));
      // A note of spaces only is saved as null, the same value as no note, so leaving an empty
      // field alone does not count as a change.
      const trimmed = note.trim();
      const outcome = await write({
        method: 'PATCH',
        path: followPath(row.id),
        // Only what this sheet changed: another window's target or note saved meanwhile stays.
        body: changedFields(
          { note: row.note, targetPrice: row.targetPrice, listId: row.listId },
          { note: trimmed === '' ? null : trimmed, targetPrice: level, listId },
        ),
        refresh,
      });
      // The row goes first: if its PATCH is refused, no alert is placed for a target that was not
      // saved.
      if (!outcome.ok) return;
      // An equal rule already saved makes the second write needless, for instance when only the
      // note was edited and the target's alert is still there.
      if (template === null || matched) return closeSheet();
      const batch: AlertBatch = {
        rules: [{ ...template, channels: ['in_app'] }],
        workspaceDigest: digest,
        isPrivate: false,
      };
      // If this fails the sheet stays open, although the note, target and list have been saved by
      // then.
      if (await alerts.perform([{ path: 'alerts/batch', body: batch }])) closeSheet();
    } finally {
      // Runs on the early returns and on a throw too, so the button never stays busy.
      setBusy(false);
    }
  };

  return (
    <View style={useClasses('gap-4')} testID="row-sheet">
      <Field label={t('follows.row_sheet.note')} hint={t('follows.row_sheet.note_hint')}>
        <Input
          value={note}
          onChangeText={setNote}
          placeholder={t('follows.row_sheet.note_placeholder')}
          accessibilityLabel={t('follows.row_sheet.note')}
          testID="row-note"
        />
      </Field>
      <Field label={t('follows.row_sheet.target')} hint={t('follows.row_sheet.target_hint')}>
        <NumericField
          value={target}
          onChange={setTarget}
          decimals={TARGET_DECIMALS}
          accessibilityLabel={t('follows.row_sheet.target')}
          testID="row-target"
        />
      </Field>
      {alerts.failed ? (
        <View accessibilityLiveRegion="polite" style={line}>
          <Text className="text-label text-ink-2 flex-1">{t('kit.alert_sheet.failed')}</Text>
          <Button size="sm" onPress={() => void alerts.refresh().catch(() => undefined)}>
            {t('kit.alert_sheet.retry')}
          </Button>
        </View>
      ) : null}
      {saved.length > 0 ? (
        <View accessibilityLabel={t('follows.row_sheet.target_rules')} style={block}>
          <View style={line}>
            <Icon icon={Bell} className="size-4 text-ink-2" />
            <Text className="text-label font-medium">{t('follows.row_sheet.target_rules')}</Text>
          </View>
          <ContextRuleList rules={saved} alerts={alerts} />
        </View>
      ) : null}
      {lists.length > 0 ? (
        <Field label={t('follows.row_sheet.list')}>
          <Chips<number | 'main'>
            value={listId ?? 'main'}
            onChange={(value) => setListId(value === 'main' ? null : value)}
            options={[
              { value: 'main', label: t('follows.main') },
              ...lists.map((list) => ({ value: list.id, label: list.name })),
            ]}
          />
        </Field>
      ) : null}
      <SheetFooter>
        <Button
          variant="primary"
          busy={busy}
          disabled={alerts.busy || blocked}
          why={blocked ? t('follows.row_sheet.blocked') : null}
          onPress={() => void save()}
          testID="row-save"
        >
          {t('follows.row_sheet.save')}
        </Button>
        <Button
          variant="ghost"
          icon={<Icon icon={Trash} />}
          onPress={() => {
            // Unfollowing sends no PATCH, so edits not yet saved in the sheet are dropped.
            closeSheet();
            toggle(row.id);
          }}
        >
          {t('follows.row_sheet.unfollow')}
        </Button>
      </SheetFooter>
    </View>
  );
}
