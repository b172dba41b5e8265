/*
 * Shows how the company compares with its peers: the peer figures among the inputs, then the
 * methods that rest on peers. The view narrows the full lists itself, so a caller can pass every
 * input and method as they came. InputFigure and MethodList do the drawing of the figures and
 * ranges.
 */
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { PeerSummary, ValuationInput } from '../valuationAnswer';
import type { ValuationMethod } from '../valuationBand';
import { PEER_METHODS } from '../workbenchReadings';
import { InputFigure } from './InputFigure';
import { MethodList } from './MethodList';
import { useIndustryName } from './useIndustryName';

type Props = {
  peers: PeerSummary;
  inputs: readonly ValuationInput[];
  methods: readonly ValuationMethod[];
  price: (value: number) => string;
};

/**
 * The cast widens the list to plain strings; without it, includes would accept only the literal
 * keys and reject an arbitrary method key.
 */
const isPeerMethod = (key: string) => (PEER_METHODS as readonly string[]).includes(key);

export function PeersView({ peers, inputs, methods, price }: Props) {
  const { t, n } = useKit();
  const industry = useIndustryName(peers.industry);
  const line = useClasses('flex-row items-center justify-between gap-3 py-2');
  const stack = useClasses('gap-3');
  // A null count and a count of 0 differ: 0 replaces the body with the "none" text, while null
  // keeps the figures and only leaves out the subtitle. The index is compared with the filtered
  // list, not with inputs, so the last visible row is the one marked last even when other inputs
  // follow it.
  return (
    <Card
      icon={Users}
      title={
        industry === null
          ? t('research.valuation.peers_plain')
          : t('research.valuation.peers_title', { industry })
      }
      subtitle={
        peers.count !== null && peers.count > 0
          ? t('terminal.valuation.peer_count', { count: n(peers.count) })
          : undefined
      }
    >
      {peers.count !== null && peers.count <= 0 ? (
        <Text testID="peers-none" className="text-label text-ink-2">
          {t('research.valuation.peers_none')}
        </Text>
      ) : (
        <View style={stack} testID="peers-view">
          <Text className="text-label text-ink-2">{t('research.valuation.peers_body')}</Text>
          <View>
            {inputs
              .filter((input) => input.source === 'peers')
              .map((input, index, shown) => (
                <Ruled key={input.key} last={index === shown.length - 1}>
                  <View style={line}>
                    <Text className="shrink text-label">{t(`terminal.valuation.input.${input.key}`)}</Text>
                    <InputFigure input={input} />
                  </View>
                </Ruled>
              ))}
          </View>
          <MethodList methods={methods.filter((method) => isPeerMethod(method.key))} price={price} />
        </View>
      )}
    </Card>
  );
}
