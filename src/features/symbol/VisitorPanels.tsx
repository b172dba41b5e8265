import { View } from 'react-native';

import { FollowButton } from '@/display/FollowButton';
import type { InstrumentItem } from '@/display/instrumentItem';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { signUpHere } from '@/service/open';
import { routes } from '@/service/routes';
import { Panel } from './Panel';
import type { SymbolAnswer } from './symbolAnswer';

/** What a visitor sees of a share when the answer gives no depth of its own. */
const VISITOR_DEPTH = { years: 1, holders: 3, timeline: 3 } as const;

/** A visitor on a share: what the preview holds, and the way to a free account that comes back here. */
export function VisitorPanel({ data }: { data: SymbolAnswer }) {
  const { t, n } = useKit();
  const depth = { ...VISITOR_DEPTH, ...data.depth };
  return (
    <Panel testID="symbol-visitor">
      <Text className="text-body font-bold text-ink">{t('symbol.visitor_title')}</Text>
      <Text className="text-label text-ink-2">
        {t('symbol.visitor_body', {
          years: n(depth.years ?? VISITOR_DEPTH.years),
          holders: n(depth.holders ?? VISITOR_DEPTH.holders),
          timeline: n(depth.timeline ?? VISITOR_DEPTH.timeline),
        })}
      </Text>
      <View style={useClasses('flex-row')}>
        <LinkButton variant="primary" size="sm" to={routes.register(routes.symbol(data.instrument.slug))}>
          {t('symbol.create')}
        </LinkButton>
      </View>
    </Panel>
  );
}

/** A visitor at the foot of any instrument: following is one sign-up away. */
export function FollowPanel({ data, item }: { data: SymbolAnswer; item: InstrumentItem }) {
  const { t } = useKit();
  const row = useClasses('flex-row');
  return (
    <Panel testID="symbol-follow-panel">
      <Text className="text-body font-bold text-ink">
        {t('symbol.follow_title', { symbol: data.instrument.symbol })}
      </Text>
      <Text className="text-label text-ink-2">{t('symbol.follow_body')}</Text>
      {item.id != null ? (
        <View style={row}>
          <FollowButton item={item} />
        </View>
      ) : null}
    </Panel>
  );
}

/** The body of a tab that opens with a free account, for a visitor. */
export function LockedPanel() {
  const { t } = useKit();
  return (
    <Panel testID="symbol-locked">
      <Text className="text-body font-bold text-ink">{t('symbol.locked_title')}</Text>
      <Text className="text-label text-ink-2">{t('symbol.locked_body')}</Text>
      <View style={useClasses('flex-row')}>
        <Button variant="primary" size="sm" onPress={signUpHere}>
          {t('symbol.start')}
        </Button>
      </View>
    </Panel>
  );
}
