import GitCompareArrows from 'lucide-react-native/icons/git-compare-arrows';
import Users from 'lucide-react-native/icons/users';

import { quoteUnit, rialOf } from '@/core/quoteUnit';
import type { InstrumentItem } from '@/display/instrumentItem';
import { SymbolRow } from '@/display/SymbolRow';
import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { routes } from '@/service/routes';
import { isStock } from '@/features/records';
import type { InstrumentSummary, SymbolAnswer } from '../symbolAnswer';
import { COMPARED_PEERS } from '../SymbolHeader';

/** Rows the section lists; the count chip counts every peer. */
const LISTED_PEERS = 6;

/** A peer as a row shows it: its price in rials, a toman quote times ten. */
function peerItem(peer: InstrumentSummary): InstrumentItem {
  const unit = quoteUnit(peer);
  const price = peer.latestPrice?.price ?? null;
  return {
    id: peer.id,
    slug: peer.slug,
    symbol: peer.name,
    name: peer.fullName ?? null,
    price: price === null ? null : rialOf(price, unit),
    unit: unit === 'toman' ? 'rial' : unit,
    change: peer.latestPrice?.changePercent ?? null,
  };
}

/** Instruments like this one; for a share, a link that compares it with the first three. */
export function PeersSection({ data }: { data: SymbolAnswer }) {
  const { t } = useKit();
  const { instrument, peers } = data;
  const shown = peers.slice(0, LISTED_PEERS);
  const compare = isStock(instrument) ? (
    <LinkButton
      variant="quiet"
      size="sm"
      icon={<Icon icon={GitCompareArrows} className="size-4 text-ink" />}
      to={routes.compare([instrument.slug, ...peers.slice(0, COMPARED_PEERS).map((peer) => peer.slug)])}
    >
      {t('symbol.compare')}
    </LinkButton>
  ) : undefined;
  return (
    <Section
      icon={Users}
      title={t('symbol.peers')}
      count={{ value: peers.length, of: 'peers', named: true }}
      action={compare}
    >
      {shown.map((peer, at) => (
        <Ruled key={peer.slug} last={at === shown.length - 1}>
          <SymbolRow item={peerItem(peer)} spark={false} />
        </Ruled>
      ))}
    </Section>
  );
}
