/*
 * Renders the holders of a register summary as pressable rows in a card, with a coloured dot and a
 * percent on each. Visitors who are not signed in also get a badge and, when the summary reports
 * withheld holders, ghost rows and a prompt giving the shown and total counts. A link to the
 * source closes the card when the shareholder list carries a URL.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { GhostRows } from '@/kit/GhostRows';
import { Icon } from '@/kit/Icon';
import { MoreWithAccount } from '@/kit/MoreWithAccount';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { VisitorBadge } from '@/kit/VisitorBadge';
import { open } from '@/service/open';
import { openSource } from '@/service/openSource';
import { routes } from '@/service/routes';
import { longDay } from '../plainDay';
import type { RegisterSummary, ShareholderList } from './ownershipTypes';

const KEY = 'symbol.ownership';

/**
 * The summary supplies the rows, while shareholders is read just for its sourceUrl and may be
 * null.
 */
type Props = {
  summary: RegisterSummary;
  shareholders: ShareholderList | null;
  signedIn: boolean;
  /**
   * Read by the holder's place modulo 8, so the ninth holder (index 8) takes the first colour
   * again. registerParts reads its colours by place too, for the first seven holders, so both need
   * the same array and the same holder order for dots and wedges to match.
   */
  colours: readonly string[];
};

/** The register's holders, each opening its holder page, with the dots the donut's parts share. */
export function MajorHolders({ summary, shareholders, signedIn, colours }: Props) {
  const { t, pct, date } = useKit();
  // Signed-in readers count as having nothing withheld, whatever the summary says, and a null
  // count is treated as 0. With 10 holders listed and 12 withheld, a visitor sees 3 ghost rows and
  // a prompt with 10 shown of 22.
  const withheld = signedIn ? 0 : (summary.withheldHolders ?? 0);
  const listed = summary.holders.length;
  // Resolved once here and shared by the rows: a hook called inside the map would run a different
  // number of times whenever the holder count changed, which React forbids.
  const row = useClasses('flex-row items-center gap-3 min-h-12 py-2 border-b border-rule');
  const title = (
    <View style={useClasses('flex-row items-center gap-2')}>
      <Text className="text-body font-bold">{t(`${KEY}.major`)}</Text>
      {signedIn ? null : <VisitorBadge />}
    </View>
  );
  // Kept in a const so that the check below still narrows the type inside the onPress callback.
  const source = shareholders?.sourceUrl;
  return (
    <Card
      icon={Users}
      title={title}
      subtitle={summary.asOf ? t(`${KEY}.as_of`, { date: longDay(summary.asOf, date) }) : undefined}
    >
      {summary.holders.map((holder, index) => (
        <Press
          key={`${holder.entityId}:${index}`}
          accessibilityRole="link"
          testID={`major-holder-${holder.entityId}`}
          onPress={() => open(routes.holder(holder.entityId))}
        >
          {({ pressed }) => (
            <View style={row}>
              <View
                testID="major-holder-dot"
                style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colours[index % 8] }}
              />
              <Text
                numberOfLines={2}
                className={pressed ? 'flex-1 text-label text-brand' : 'flex-1 text-label'}
                style={{ writingDirection: 'auto' }}
              >
                {holder.name}
              </Text>
              <Text className="text-label tabular-nums">
                {holder.percent === null ? NO_VALUE : pct(holder.percent, 2)}
              </Text>
              <Icon icon={ChevronLeft} flip className="size-4 text-ink-3" />
            </View>
          )}
        </Press>
      ))}
      {withheld > 0 ? (
        <>
          <GhostRows count={Math.min(3, withheld)} />
          <MoreWithAccount shown={listed} total={listed + withheld} what={t(`${KEY}.holders`)} />
        </>
      ) : null}
      {source ? (
        <Press
          accessibilityRole="link"
          onPress={() => openSource(source)}
          className="flex-row items-center gap-1.5 mt-3 min-h-11"
        >
          <Text className="text-label text-brand">{t(`${KEY}.letter`)}</Text>
          <Icon icon={ExternalLink} className="size-4 text-brand" />
        </Press>
      ) : null}
    </Card>
  );
}
