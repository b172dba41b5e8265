import CodeXml from 'lucide-react-native/icons/code-xml';
import Gauge from 'lucide-react-native/icons/gauge';
import KeyRound from 'lucide-react-native/icons/key-round';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { LtrText } from '@/display/LtrText';
import { useTranslation } from '@/i18n/useTranslation';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { QuietLink } from '@/kit/QuietLink';
import { Ruled } from '@/kit/Ruled';
import { SearchField } from '@/kit/SearchField';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useWrite } from '@/service/useWrite';
import { AccountPage } from '../frame/AccountPage';
import { AccountPanel } from '../frame/AccountPanel';
import { API_KEYS_PATH, type ApiKeysAnswer, type ApiToken, type MintedApiKey } from './apiKeysAnswer';
import { callingExample } from './callingExample';
import { CodeBox } from '@/display/CodeBox';
import { keyHaystacks, matchingKeys } from './keySearch';
import { MintedKey } from './MintedKey';
import { MintForm } from './MintForm';
import { MISSING } from '../frame/AccountStat';
import { TokenRow } from './TokenRow';

const KEY = 'terminal.account.api';
// An address is one long word: given the whole cell it breaks where it must instead of running out of it.
const WHOLE_CELL = { flex: 1, minWidth: 0 } as const;
const WRAPS = { alignSelf: 'stretch' } as const;
// Wide enough for the service's addresses whole: one to a row on a phone.
const ADDRESS_CELL = 280;

function Address({ children }: { children: string }) {
  return (
    <View style={WHOLE_CELL}>
      <LtrText style={WRAPS}>{children}</LtrText>
    </View>
  );
}

type Props = { page: ApiKeysAnswer; reload: () => Promise<unknown> };

/**
 * The API keys page. The minted key lives here alone: never in the cache, gone when the page leaves the
 * stack or its answer is read from scratch (another locale or member).
 */
export function ApiKeys({ page, reload }: Props) {
  const { t, locale } = useTranslation();
  const [search, setSearch] = useState('');
  const [minted, setMinted] = useState<MintedApiKey | null>(null);
  const { tokens } = page;
  const haystacks = useMemo(() => keyHaystacks(tokens, t), [tokens, t]);
  // The field shows every key at once; the list follows as a transition.
  const filter = useDeferredValue(search);
  const shown = useMemo(() => matchingKeys(tokens, haystacks, filter), [tokens, haystacks, filter]);
  const column = useClasses('gap-3');
  const searchRow = useClasses('px-4 pb-2');
  const none = useClasses('px-4 py-4');

  const { write } = useWrite();

  // Steady across draws, so a filtered list draws again only the rows it adds. The list is read again
  // whichever way it ends (unless it never left); a failure keeps the dialog open, its toast over it.
  const revoke = useCallback(
    async (token: ApiToken) => {
      const outcome = await write({
        path: `${API_KEYS_PATH}/${token.id}`,
        method: 'DELETE',
        // A repeat of a revoke whose answer was lost finds the key gone: the revoke is done.
        missingMeansDone: true,
        refresh: reload,
        doneText: t('terminal.toast.token_revoked'),
        say: 'quiet',
      });
      if (outcome.ok) return;
      if (outcome.away) throw outcome.error;
      // The key's own words where it may still work; a revoke never sent says so.
      if (outcome.kind === 'unanswered') toast(t(`${KEY}.tokens.revoke_unanswered`));
      else if (outcome.kind === 'refused' || outcome.kind === 'failed')
        toast(t(`${KEY}.tokens.revoke_failed`));
      else if (outcome.text !== null) toast(outcome.text);
      throw outcome.error;
    },
    [write, t, reload],
  );

  return (
    <AccountPage section="api" path={routes.accountApi()} description={t(`${KEY}.description`)}>
      {minted !== null && minted.token !== '' ? <MintedKey minted={minted} /> : null}
      {minted !== null && minted.token === '' ? (
        // A repeat answered without the string: the key exists, and the reader is told to revoke it.
        <Callout tone="warn" alert testID="minted-unseen">
          {t(`${KEY}.minted.unseen`, { name: minted.name })}
        </Callout>
      ) : null}
      {tokens.length === 0 ? null : (
        <AccountPanel
          testID="api-keys-panel"
          padded={false}
          icon={KeyRound}
          title={t(`${KEY}.tokens.title`)}
          note={t(`${KEY}.tokens.title_note`)}
        >
          <View style={searchRow}>
            <SearchField
              testID="api-keys-search"
              value={search}
              onChangeText={setSearch}
              placeholder={t('terminal.collection.search')}
            />
          </View>
          {shown.length === 0 ? (
            <View style={none}>
              <Text className="text-label text-ink-3">{t('terminal.collection.no_matches')}</Text>
            </View>
          ) : (
            shown.map((token, index) => (
              <Ruled key={token.id} last={index === shown.length - 1}>
                <TokenRow token={token} onRevoke={revoke} />
              </Ruled>
            ))
          )}
        </AccountPanel>
      )}
      <Card icon={KeyRound} title={t(`${KEY}.mint.title`)} subtitle={t(`${KEY}.mint.title_note`)}>
        <View style={column}>
          <Text className="text-label text-ink-2 tabular-nums" testID="api-keys-count">
            {t(`${KEY}.tokens.count`, {
              used: formatNumber(tokens.length, locale),
              max: page.maxTokens === null ? MISSING : formatNumber(page.maxTokens, locale),
            })}
          </Text>
          {tokens.length === 0 ? (
            <Text className="text-label text-ink-3">{t(`${KEY}.tokens.empty`)}</Text>
          ) : null}
          {page.canMint ? (
            <MintForm scopes={page.scopes} onMinted={setMinted} />
          ) : (
            <View style={column}>
              <Text className="text-label">{t(`${KEY}.mint.locked`)}</Text>
              <View style={{ alignItems: 'flex-start' }}>
                <LinkButton to={routes.billing()} size="lg">
                  {t(`${KEY}.mint.upgrade`)}
                </LinkButton>
              </View>
            </View>
          )}
        </View>
      </Card>
      <AccountPanel icon={CodeXml} title={t(`${KEY}.intro.title`)} note={t(`${KEY}.intro.body`)}>
        <View style={column}>
          <StatGrid min={ADDRESS_CELL}>
            <Stat label={t(`${KEY}.intro.base`)} value={<Address>{page.baseUrl}</Address>} />
            <Stat
              label={t(`${KEY}.intro.openapi`)}
              value={<Address>{`${page.baseUrl}/openapi.json`}</Address>}
            />
            <Stat label={t(`${KEY}.intro.version`)} value={page.version} />
          </StatGrid>
          <QuietLink to={routes.developers()}>{t(`${KEY}.intro.reference`)}</QuietLink>
        </View>
      </AccountPanel>
      <AccountPanel icon={Gauge} title={t(`${KEY}.usage.title`)} note={t(`${KEY}.usage.body`)}>
        <CodeBox testID="api-calling-example">{callingExample(page.baseUrl, locale)}</CodeBox>
      </AccountPanel>
    </AccountPage>
  );
}
