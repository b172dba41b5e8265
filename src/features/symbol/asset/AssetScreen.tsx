/*
 * Turns the address into the page of one good: the address is checked first, and only a
 * well-formed one mounts the part that reads the service. The chosen range lives in the address,
 * not in state. A press writes it with `setParams`, it comes back through the parameters, and the
 * changed query starts a new read while the former answer stays drawn, dimmed.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { setParams } from '@/service/open';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { CheckedAddress } from '@/shell/CheckedAddress';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import type { SymbolParams } from '../symbolAddress';
import { Asset } from './Asset';
import { assetAddressOf, assetPath, assetQuery, readAssetAnswer, type AssetAddress } from './assetAnswer';

const DIMMED = { opacity: 0.6 } as const;

function AssetPage({ address, params }: { address: AssetAddress; params: SymbolParams }) {
  const { signedIn } = useSession();
  const range = assetQuery(params)?.range;
  // `assetQuery` builds a new object at each call, so the query is rebuilt from the range text
  // alone and keeps its identity between renders.
  const query = useMemo(() => (range === undefined ? null : { range }), [range]);
  const read = useApi(assetPath(address, signedIn), query, { keep: true });
  return (
    <Screen
      component="asset"
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={read.data?.meta} />}
    >
      <QueryState query={read}>
        {(data) => {
          const shown = readAssetAnswer(data);
          return shown ? (
            <View
              style={read.isPlaceholderData ? DIMMED : undefined}
              testID={read.isPlaceholderData ? 'asset-kept' : undefined}
            >
              <Asset data={shown} onRange={(chosen) => setParams({ range: chosen })} />
            </View>
          ) : null;
        }}
      </QueryState>
    </Screen>
  );
}

/** The page of one real good; an address that cannot name one is not found without asking. */
export function AssetScreen() {
  const params = useLocalSearchParams();
  const address = assetAddressOf(params);
  // The key holds market and slug but not the range: another good starts afresh, while a new range
  // keeps the page and its former answer.
  return (
    <CheckedAddress value={address}>
      {(checked) => <AssetPage key={`${checked.market}/${checked.slug}`} address={checked} params={params} />}
    </CheckedAddress>
  );
}
