/*
 * Lets a reader tick ready-made alerts for one instrument and save them with a single request. The
 * offers are built from the item and level, then compared with the snapshot's saved rules to tell
 * which can be ticked and which are blocked. Ticks are held as offer keys and resolved to offers
 * on each render; that resolved list drives the quota, the disabled rows, the save button and the
 * request body. A successful save closes the sheet and then shows a toast, while an unsuccessful
 * one leaves everything in place.
 */
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import Check from 'lucide-react-native/icons/check';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { RefusalCard } from '@/display/RefusalCard';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Quota } from '@/kit/Quota';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { Toggle } from '@/kit/Toggle';
import { useClasses } from '@/kit/useToken';
import type { ContextAlertSnapshot } from './alertRule';
import {
  alertOffers,
  chosenOf,
  firstSelection,
  flipSelection,
  offerableOf,
  offerTitleOf,
  openOffers,
  roomOf,
  sheetBatch,
  type AlertLevel,
  type AlertOffer,
  type OfferItem,
  type OfferKey,
} from './alertOffers';
import { ContextRuleList } from './ContextRuleList';
import { LoadFailed } from './LoadFailed';
import type { ContextAlerts } from './useContextAlerts';

export type AlertTemplatesProps = {
  item: OfferItem & { id: number };
  /**
   * The snapshot must already be loaded: the first selection is worked out from it on the first
   * render and is not worked out again.
   */
  alerts: ContextAlerts & { snapshot: ContextAlertSnapshot };
  level?: AlertLevel | null;
  onDone: () => void;
};

/**
 * One tickable offer. It keeps no state: the tick comes from the parent's selection, and a press
 * only reports back. The checked state is passed on to accessibility as well, since the box itself
 * is just a styled view.
 */
function OfferRow({
  offer,
  chosen,
  disabled,
  onPress,
}: {
  offer: AlertOffer;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const box = useClasses(
    joinClasses(
      'size-5 rounded-sm items-center justify-center border',
      chosen ? 'bg-brand border-brand' : 'border-rule-2',
    ),
  );
  return (
    <Press
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen, disabled }}
      aria-checked={chosen}
      disabled={disabled}
      onPress={onPress}
      testID={`alert-offer-${offer.key}`}
      className={joinClasses(
        'flex-row items-center gap-3 min-h-12 px-3 rounded-md bg-surface-2',
        disabled && 'opacity-50',
      )}
    >
      <View style={box}>
        {chosen ? <Icon icon={Check} className="size-3.5 text-brand-foreground" /> : null}
      </View>
      <Text className="text-body shrink">{offer.label}</Text>
    </Press>
  );
}

/**
 * An offer that cannot be ticked because of a different saved rule. It is plain text with no press
 * handler, so it has no way into the selection.
 */
function BlockedOffer({ offer }: { offer: AlertOffer }) {
  const { t } = useKit();
  return (
    <View
      style={useClasses('gap-0.5 p-3 rounded-md border border-rule')}
      testID={`alert-offer-${offer.key}-blocked`}
    >
      <Text className="text-body text-ink-2">{offer.label}</Text>
      <Text className="text-caption text-ink-3">{t('kit.alert_sheet.different_rule')}</Text>
    </View>
  );
}

/** The loaded alert sheet: the one-tap offers beside the saved rules and the quota, saved in one batch. */
export function AlertTemplates({ item, alerts, level, onDone }: AlertTemplatesProps) {
  const kit = useKit();
  const { t, n, locale } = kit;
  const { snapshot, busy, failed } = alerts;
  // Rebuilt only when the item, level or language changes, so ticking a row keeps the same offer
  // objects.
  const offers = useMemo(() => alertOffers(item, level, { t, locale }), [item, level, t, locale]);
  const offerable = offerableOf(offers, snapshot.rules);
  const room = roomOf(snapshot);
  // Made once, as the offers first show; a later change of room leaves the choice to the reader.
  const [selected, setSelected] = useState<OfferKey[]>(() => firstSelection(offerable, room));
  // One switch for the whole batch: its value goes into the request with all the chosen offers,
  // not with a single one.
  const [mail, setMail] = useState(false);
  // The stored keys are matched against what can be offered now, so the code below counts and
  // sends this list rather than the raw selection.
  const chosen = chosenOf(offerable, selected);
  // With room for 2 and two offers ticked this is true: unticked rows are disabled, while the
  // ticked ones stay pressable so the choice can be changed. If room later drops to 1, the save
  // button is disabled until one is unticked.
  const full = chosen.length >= room;
  const { quietFrom, quietTo } = snapshot.preference;
  const column = useClasses('gap-4 pb-2');
  const head = useClasses('flex-row items-start justify-between gap-3');
  const list = useClasses('gap-2');
  const mailBox = useClasses('gap-1 p-3 rounded-md bg-surface-2');
  const mailRow = useClasses('flex-row items-center justify-between gap-3');
  const savedHead = useClasses('flex-row items-center gap-2');

  // Returns early with nothing chosen, during a running write, or after a failed load. All chosen
  // offers travel in one body, so there is one outcome to handle.
  const save = async () => {
    if (chosen.length === 0 || busy || failed) return;
    const made = chosen.length;
    const through = await alerts.perform([{ path: 'alerts/batch', body: sheetBatch(chosen, item.id, mail) }]);
    // Without success the sheet stays open, with the ticks and the mail switch as they were.
    if (!through) return;
    onDone();
    toast(t('kit.alert_sheet.made', { count: n(made), symbol: item.symbol }));
  };

  // The quota counts the ticks as if already saved: 3 rules held and 2 offers ticked under a limit
  // of 10 show as 5 of 10. The card for a full quota needs a known limit as well as no room,
  // because its words name that number.
  return (
    <View style={column} testID="alert-templates">
      <View style={head}>
        <Text className="text-body font-semibold shrink">
          {t('kit.alert_sheet.question', { symbol: item.symbol })}
        </Text>
        {/* A plan limit the answer did not give is left unsaid rather than drawn as 0. */}
        {snapshot.limit === null ? null : (
          <Quota
            used={snapshot.held + chosen.length}
            max={snapshot.limit}
            unit={t('terminal.alerts.unit')}
            why={t('kit.alert_sheet.why')}
          />
        )}
      </View>
      {room === 0 && snapshot.limit !== null ? (
        <RefusalCard kind="plan" what={t('kit.alert_sheet.full', { count: n(snapshot.limit) })} />
      ) : null}
      {failed ? <LoadFailed alerts={alerts} /> : null}
      {snapshot.rules.length > 0 ? (
        <View>
          <View style={savedHead}>
            <Icon icon={Bell} className="size-4 text-ink-2" />
            <Text accessibilityRole="header" className="text-label font-semibold">
              {t('kit.alert_sheet.saved')}
            </Text>
          </View>
          <ContextRuleList rules={snapshot.rules} alerts={alerts} label={offerTitleOf(offers)} />
        </View>
      ) : null}
      <View style={list}>
        {openOffers(offers, snapshot.rules).map(({ offer, blocked }) => {
          if (blocked) return <BlockedOffer key={offer.key} offer={offer} />;
          // This compares object identity, so openOffers and chosenOf must both pass on the
          // objects in offers; copies would leave each row unticked.
          const isChosen = chosen.includes(offer);
          // The press handler flips the key through the state updater, so quick taps in a row each
          // build on the latest selection.
          return (
            <OfferRow
              key={offer.key}
              offer={offer}
              chosen={isChosen}
              disabled={(!isChosen && full) || busy || failed}
              onPress={() => setSelected((now) => flipSelection(now, offer.key))}
            />
          );
        })}
      </View>
      <Text className="text-caption text-ink-3">
        {t('kit.alert_sheet.universe', { symbol: item.symbol })}
      </Text>
      <View style={mailBox}>
        <View style={mailRow}>
          <Text className="text-body shrink">{t('kit.alert_sheet.mail')}</Text>
          <Toggle checked={mail} onChange={setMail} label={t('kit.alert_sheet.mail_label')} />
        </View>
        {quietFrom !== null && quietTo !== null ? (
          <Text className="text-caption text-ink-3">
            {t('kit.alert_sheet.quiet', { from: n(quietFrom), to: n(quietTo) })}
          </Text>
        ) : null}
      </View>
      <Button
        variant="primary"
        size="lg"
        className="w-full"
        busy={busy}
        disabled={chosen.length === 0 || chosen.length > room || failed}
        // Past the room left, and a list that failed to load, are said above.
        why={chosen.length === 0 && !failed ? t('kit.waits.alert') : null}
        icon={<Icon icon={BellRing} className="size-5 text-brand-foreground" />}
        onPress={() => void save()}
        testID="alert-save"
      >
        {t('kit.alert_sheet.save')}
      </Button>
    </View>
  );
}
