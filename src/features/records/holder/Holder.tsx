/*
 * Draws one holder's page from an answer that `readHolder` has already narrowed. `Holder` hands
 * the record to the header and the listed line, and the whole answer to the stakes and seats
 * cards, which also need the viewer and the withheld counts. Those two cards choose between a
 * member's and a guest's view: a guest gets the rows that were sent plus a hint of how many were
 * held back. Links leave through `open`, and a seat's link is first pointed at the company's
 * ownership tab.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import PieChart from 'lucide-react-native/icons/chart-pie';
import Landmark from 'lucide-react-native/icons/landmark';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { joinLabels } from '@/core/joinLabels';
import { NO_VALUE } from '@/display/noValue';
import { SymbolRow } from '@/display/SymbolRow';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { GhostRows } from '@/kit/GhostRows';
import { Icon } from '@/kit/Icon';
import { MoreWithAccount } from '@/kit/MoreWithAccount';
import { Press } from '@/kit/Press';
import { Stat } from '@/kit/Stat';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { VisitorBadge } from '@/kit/VisitorBadge';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { LockedLine } from '../ownership/BoardCard';
import { longDay } from '../plainDay';
import { ownershipAddress, type HolderAnswer, type HolderRecord, type HolderSeat } from './holderAnswer';

/**
 * Lets a name run in the direction of its own script, whichever language the page is in.
 */
const OWN_DIRECTION = { writingDirection: 'auto' } as const;

const KIND_ICON = { person: User, fund: Landmark, state_adjacent: Landmark } as const;
/**
 * The kind is an open string, so the cast only satisfies the compiler; kinds missing from the map,
 * such as `holding` or `unknown`, fall back to the building.
 */
const iconOf = (kind: string) => KIND_ICON[kind as keyof typeof KIND_ICON] ?? Building2;

function Header({ holder }: { holder: HolderRecord }) {
  const { t, locale } = useKit();
  return (
    <View style={useClasses('flex-row items-center gap-3')}>
      <View
        style={useClasses('size-14 rounded-full bg-info-subtle items-center justify-center')}
        testID={`holder-kind-${holder.kind}`}
      >
        <Icon icon={iconOf(holder.kind)} className="size-7 text-info" />
      </View>
      <View style={useClasses('flex-1 min-w-0 gap-0.5')}>
        <Text className="text-caption text-ink-3">{t(`holder.kind.${holder.kind}`)}</Text>
        <Text className="text-title font-bold" accessibilityRole="header" style={OWN_DIRECTION}>
          {holder.name}
        </Text>
        {holder.alsoKnownAs.length > 0 ? (
          <Text className="text-caption text-ink-3">
            {t('holder.also', { names: joinLabels(holder.alsoKnownAs, locale) })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Drawn only when the holder has a listed symbol. The slug can still be null, and the symbol is
 * then plain text because there is no page to link to.
 */
function Listed({ holder }: { holder: HolderRecord }) {
  const { t } = useKit();
  // Held in a constant so that the null check still counts inside the `onPress` closure, where a
  // property read would not stay narrowed.
  const slug = holder.listedSlug;
  return (
    <View style={useClasses('flex-row flex-wrap items-center gap-1')}>
      <Text className="text-label text-ink-2">{t('holder.listed')}</Text>
      {slug ? (
        <Press
          accessibilityRole="link"
          onPress={() => open(routes.symbol(slug))}
          className="min-h-11 justify-center"
        >
          <Text className="text-label text-brand underline">{holder.listedSymbol}</Text>
        </Press>
      ) : (
        <Text className="text-label">{holder.listedSymbol}</Text>
      )}
    </View>
  );
}

function Stakes({ answer, holder }: { answer: HolderAnswer; holder: HolderRecord }) {
  const { t, n, pct, date } = useKit();
  // Zero for a member whatever the answer counts, which switches off the badge, the ghost rows and
  // the account hint together.
  const withheld = answer.viewer.signedIn ? 0 : answer.withheld.stakes;
  // These two styles are used inside the row loop, but `useClasses` is a hook: calling it there
  // would change the number of hook calls with the number of stakes.
  const rule = useClasses('border-b border-rule');
  const end = useClasses('items-end');
  const title = (
    <View style={useClasses('flex-row items-center gap-2')}>
      <Text className="text-body font-bold">{t('holder.stakes')}</Text>
      {withheld > 0 ? <VisitorBadge /> : null}
    </View>
  );
  // Rows received, not rows on file. With 2 received and 5 withheld, the hint reads 2 of 7 and
  // `Math.min(3, 5)` draws three ghost rows.
  const shown = holder.holdings.length;
  return (
    <Card icon={PieChart} title={title} subtitle={t('holder.stakes_sub')}>
      {shown === 0 ? <Text className="text-label text-ink-3">{t('holder.none')}</Text> : null}
      {holder.holdings.map((stake) => {
        // Quotes are keyed by the instrument id as text. A stake without a quote keeps its row,
        // with null for name, price and change.
        const quote = answer.quotes[String(stake.instrumentId)];
        return (
          <View key={stake.instrumentId} style={rule} testID={`holder-stake-${stake.instrumentId}`}>
            <SymbolRow
              spark={false}
              item={{
                id: stake.instrumentId,
                slug: stake.slug,
                href: stake.href,
                symbol: stake.symbol,
                name: quote?.name ?? null,
                price: quote?.price ?? null,
                change: quote?.change ?? null,
              }}
              end={
                <View style={end}>
                  <Text className="text-label font-semibold tabular-nums">
                    {stake.percent === null ? NO_VALUE : pct(stake.percent, 2)}
                  </Text>
                  <Text className="text-caption text-ink-3 tabular-nums">
                    {stake.shareCount === null
                      ? longDay(stake.asOf, date)
                      : t('holder.shares', { count: n(stake.shareCount) })}
                  </Text>
                </View>
              }
            />
          </View>
        );
      })}
      {withheld > 0 ? (
        <>
          <GhostRows count={Math.min(3, withheld)} />
          <MoreWithAccount shown={shown} total={shown + withheld} what={t('holder.companies')} />
        </>
      ) : null}
    </Card>
  );
}

function SeatStat({ seat }: { seat: HolderSeat }) {
  const { t, date } = useKit();
  // Taken before the early return below, so the hook runs whether or not the seat has a link.
  const plain = useClasses('py-2');
  const label = (
    <View style={useClasses('flex-row items-center gap-1')}>
      <Icon icon={Users} className="size-3.5 text-ink-3" />
      <Text className="text-caption text-ink-3">{seat.symbol}</Text>
    </View>
  );
  // One note per seat, the first that applies: whom the member represents, then on whose behalf
  // the seat is held, then the start of the term.
  const sub = seat.representative
    ? t('symbol.ownership.represents', { name: seat.representative })
    : seat.heldBy
      ? t('holder.for', { name: seat.heldBy })
      : t('holder.since', { date: longDay(seat.termStart, date) });
  // Built once, so a seat looks the same inside a plain view and inside a link.
  const stat = <Stat label={label} value={t(`symbol.ownership.role.${seat.role}`)} sub={sub} />;
  const href = seat.href;
  if (!href) return <View style={plain}>{stat}</View>;
  return (
    <Press
      accessibilityRole="link"
      className="min-h-11 py-2"
      pressedClassName="bg-surface-2"
      onPress={() => open(ownershipAddress(href))}
    >
      {stat}
    </Press>
  );
}

function Seats({ answer, holder }: { answer: HolderAnswer; holder: HolderRecord }) {
  const { t, n } = useKit();
  // The holder's own seats come before those it is represented in. The two lists may name the same
  // instrument and role, so the keys below add the index to stay unique.
  const entries = [...holder.seats, ...holder.representing];
  const signedIn = answer.viewer.signedIn;
  let body;
  if (signedIn && entries.length > 0) {
    body = entries.map((seat, index) => (
      <SeatStat key={`${seat.instrumentId}:${seat.role}:${index}`} seat={seat} />
    ));
  } else if (!signedIn && answer.withheld.seats > 0) {
    // A guest sees only the count of withheld seats, with the sign-up link that `LockedLine` adds.
    body = <LockedLine text={t('holder.seats_visitor', { count: n(answer.withheld.seats) })} />;
  } else {
    // Reached by a member with no entries and by a guest whose withheld count is zero.
    body = <Text className="text-label text-ink-3">{t('holder.no_seats')}</Text>;
  }
  return (
    <Card
      icon={Users}
      title={t('holder.seats')}
      footer={
        <Button
          size="sm"
          variant="quiet"
          accessibilityRole="link"
          onPress={() => open(routes.board('stocks'))}
        >
          {t('holder.back')}
        </Button>
      }
    >
      {body}
    </Card>
  );
}

/** A holder's page: who it is, whether it is listed itself, its stakes and its board seats. */
export function Holder({ data }: { data: HolderAnswer & { holder: HolderRecord } }) {
  // The prop type requires a holder, so the caller must settle the merged and not-found cases
  // first, as `HolderRead` does.
  const { holder } = data;
  return (
    <View style={useClasses('gap-4')}>
      <Header holder={holder} />
      {holder.listedSymbol ? <Listed holder={holder} /> : null}
      <Stakes answer={data} holder={holder} />
      <Seats answer={data} holder={holder} />
    </View>
  );
}
