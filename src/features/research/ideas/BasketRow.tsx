/*
 * Renders one model basket and holds the two small rules its tests call directly: when a basket
 * counts as followed and how a weight becomes a percent. The row keeps no state of its own; the
 * parent view says whether a follow is under way or has just succeeded, and a press only reports
 * the basket's id back to it. Followed state is worked out on each render from that flag, the
 * members' own flags and the reader's current follows. A basket not yet built shows a short notice
 * instead of its members, but its history is still drawn if it has one.
 */
import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Drawer } from '@/kit/Drawer';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useReader } from '@/service/session/useReader';
import type { BasketBand } from './ideasAnswer';

/**
 * The parent owns the follow's progress, because it lets one follow run at a time across all the
 * rows.
 */
type Props = {
  band: BasketBand;
  /**
   * The first row goes without the rule that separates a row from the one above it.
   */
  first: boolean;
  busy: boolean;
  /**
   * Set once a follow made in this view has succeeded, so the button turns without waiting for
   * fresh member flags.
   */
  followedNow: boolean;
  /**
   * Called only with a real id, since the button is drawn for built baskets alone.
   */
  onFollow: (id: number) => void;
};

/** Whether every symbol of a basket is followed: by this view's follow, or member by member. */
export function basketFollowed(
  band: BasketBand,
  followedNow: boolean,
  followedIds: ReadonlySet<number>,
): boolean {
  // This comes before the check for members, so a basket without members still counts as followed
  // after a follow here. Without that flag it does not: `every` is true for an empty list, which
  // is why the length is tested below. Otherwise each member needs either source, so one flagged
  // member plus one found in `followedIds` is enough for a basket of two.
  if (followedNow) return true;
  return (
    band.members.length > 0 &&
    band.members.every((member) => member.followed || followedIds.has(member.instrumentId))
  );
}

/** A weight as a whole percent: 0.256 is 26. */
export const wholePercent = (weight: number) => Math.round(weight * 100);

/** One risk band's model basket: its head, its members with their weights, and its earlier versions. */
export function BasketRow({ band, first, busy, followedNow, onFollow }: Props) {
  const { t, maybe, date, int, pct } = useKit();
  // These are the follows the app holds for the reader, so a symbol followed elsewhere counts even
  // where the basket's own member flag is still false.
  const { followed: followedIds } = useReader();
  const frame = useClasses(first ? 'gap-2 py-3' : 'gap-2 py-3 border-t border-rule');
  const head = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');
  const end = useClasses('flex-row items-center gap-2 ms-auto');
  const memberRow = useClasses('min-h-11 flex-row items-center gap-2');
  const grow = useClasses('flex-1 min-w-0 flex-row items-center gap-2');
  // Both parts are needed: the id to send a follow, and the opening session for the line that says
  // since when the version runs. If either is null, the row shows no button, running return or
  // members.
  const built = band.id !== null && band.openedSession !== null;
  const followed = basketFollowed(band, followedNow, followedIds);
  // Undefined both without a trigger and for a trigger the catalogue has no text for; in either
  // case the since line ends after the date, with no separator left hanging.
  const triggerLabel =
    band.trigger === null ? undefined : maybe(`terminal.opportunities.baskets.trigger.${band.trigger}`);
  // A constant keeps its non-null type inside the `onPress` closure, where a check on the property
  // `band.id` would no longer count for the compiler.
  const id = band.id;

  return (
    <View style={frame} testID={`basket-${band.band}`}>
      <View style={head}>
        <Text className="text-body font-semibold">{band.bandLabel}</Text>
        {band.mine ? (
          <Text className="text-caption text-brand">{t('terminal.opportunities.baskets.yours')}</Text>
        ) : null}
        {band.experiment && band.openedSession !== null ? (
          <Text className="text-caption text-warning-ink">
            {t('terminal.opportunities.baskets.experiment')}
          </Text>
        ) : null}
        {built && id !== null ? (
          <View style={end}>
            <Text className="text-caption text-ink-3">{t('terminal.opportunities.baskets.running')}</Text>
            <Delta value={band.runningReturn} size="md" />
            <Button
              size="sm"
              variant="secondary"
              busy={busy}
              disabled={followed || busy}
              onPress={() => onFollow(id)}
              testID={`basket-follow-${band.band}`}
            >
              {followed
                ? t('terminal.opportunities.baskets.already')
                : t('terminal.opportunities.baskets.follow')}
            </Button>
          </View>
        ) : null}
      </View>
      {!built || band.openedSession === null ? (
        <Text className="text-label text-ink-2">{t('terminal.opportunities.baskets.empty')}</Text>
      ) : (
        <>
          <Text className="text-caption text-ink-2">
            {t('terminal.opportunities.baskets.since', { date: date(band.openedSession, 'short') })}
            {triggerLabel ? ` | ${triggerLabel}` : ''}
          </Text>
          <Text className="text-caption text-ink-2">
            {t('terminal.opportunities.baskets.sleeve', {
              share: band.sleeve === null ? NO_VALUE : int(Math.round(band.sleeve)),
            })}
          </Text>
          {band.experiment ? (
            <Text className="text-caption text-warning-ink">
              {t('terminal.opportunities.baskets.experiment_note')}
            </Text>
          ) : null}
          <View
            accessibilityLabel={t('research.ideas.baskets.weight')}
            testID={`basket-members-${band.band}`}
          >
            {band.members.map((member) => {
              // Rounded before formatting, so a weight of 0.323 becomes 32 with no decimals. The
              // shown text and the accessibility label share this one string and cannot differ.
              // Because each weight is rounded alone, a basket's percents need not add up to
              // exactly 100.
              const percent = pct(wholePercent(member.weight), 0);
              // Equity members carry no caption. Another class shows its catalogue text, or its
              // raw key when the catalogue has none, so a class new to the app is still named.
              const sleeve =
                member.sleeve === 'equity'
                  ? null
                  : (maybe(`terminal.opportunities.baskets.class.${member.sleeve}`) ?? member.sleeve);
              // The instrument id is the key, so an instrument may appear only once in a basket. A
              // member without a slug has no page to link to and shows its symbol as plain text; a
              // slug is encoded before it goes into the path.
              return (
                <View key={member.instrumentId} style={memberRow}>
                  <View style={grow}>
                    {member.slug === null ? (
                      <Text className="text-label">{member.symbol}</Text>
                    ) : (
                      <NameLink to={`/symbol/${encodeURIComponent(member.slug)}`}>{member.symbol}</NameLink>
                    )}
                    {sleeve === null ? null : <Text className="text-caption text-ink-3">{sleeve}</Text>}
                  </View>
                  <Text
                    className="text-label tabular-nums"
                    accessibilityLabel={`${t('terminal.opportunities.baskets.column.weight')}: ${percent}`}
                  >
                    {percent}
                  </Text>
                  <Delta value={member.return} size="sm" />
                </View>
              );
            })}
          </View>
        </>
      )}
      {band.history.length > 0 ? (
        <Drawer
          label={t('terminal.opportunities.baskets.history')}
          count={{ value: band.history.length, of: 'items' }}
        >
          {band.history.map((version) => (
            <View key={version.openedSession} style={memberRow}>
              <Text className="text-caption text-ink-2 flex-1">
                {t('terminal.opportunities.baskets.span', {
                  from: date(version.openedSession, 'short'),
                  to: date(version.closedSession, 'short'),
                })}
                {' | '}
                {maybe(`terminal.opportunities.baskets.trigger.${version.trigger}`) ?? version.trigger}
              </Text>
              <Delta value={version.closedReturn} size="sm" />
              {version.controlReturn === null ? null : (
                <>
                  <Text className="text-caption text-ink-3">
                    {t('terminal.opportunities.baskets.control')}
                  </Text>
                  <Delta value={version.controlReturn} size="sm" />
                </>
              )}
            </View>
          ))}
        </Drawer>
      ) : null}
    </View>
  );
}
