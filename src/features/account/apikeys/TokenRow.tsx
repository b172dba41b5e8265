/*
 * Draws one key as a row of the list, with a badge for each scope, its two dates and a revoke
 * button. The row keeps no state: it draws the token it is given and hands that same token back
 * through onRevoke once the confirmation is accepted. Labels and dates follow the locale from
 * useTranslation.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { useTranslation } from '@/i18n/useTranslation';
import { Badge } from '@/kit/Badge';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ApiToken } from './apiKeysAnswer';
import { scopeLabel } from './keySearch';

const KEY = 'terminal.account.api.tokens';

/**
 * The row is memoised, so onRevoke should keep its identity between the parent's renders, or the
 * rows draw again for nothing. It takes the token as an argument, which lets one function serve
 * the whole list.
 */
type Props = { token: ApiToken; onRevoke: (token: ApiToken) => Promise<unknown> };

/** One live key: its name, scopes and dates, and its revoke behind a confirmation. */
export const TokenRow = memo(function TokenRow({ token, onRevoke }: Props) {
  // The expired mark follows isExpired alone; expiresAt is never compared with the phone's clock.
  // An expiresAt of null reads as the "never" label.
  const { t, locale } = useTranslation();
  const block = useClasses('gap-2 py-3 px-4');
  const chips = useClasses('flex-row flex-wrap gap-1');
  const start = useClasses('items-start');
  return (
    <View style={block} testID={`api-key-${token.id}`}>
      <Text className="font-bold">{token.name}</Text>
      <View style={chips} accessibilityLabel={t(`${KEY}.scopes`)}>
        {token.scopes.map((scope) => (
          <Badge key={scope} variant="outline">
            {scopeLabel(t, scope)}
          </Badge>
        ))}
      </View>
      <Text className="text-caption text-ink-3 tabular-nums">
        {`${t(`${KEY}.created`)}: ${formatDate(token.createdAt, locale)}`}
      </Text>
      <Text className="text-caption text-ink-3 tabular-nums">
        {`${t(`${KEY}.expires`)}: ${
          token.expiresAt === null ? t(`${KEY}.never`) : formatDate(token.expiresAt, locale)
        }`}
        {token.isExpired ? (
          <Text className="text-caption font-bold text-loss">{` ${t(`${KEY}.expired`)}`}</Text>
        ) : null}
      </Text>
      <View style={start}>
        <ConfirmAction
          testID={`api-key-revoke-${token.id}`}
          variant="danger"
          size="lg"
          title={t(`${KEY}.revoke_title`)}
          body={t(`${KEY}.revoke_body`, { name: token.name })}
          confirm={t(`${KEY}.revoke_confirm`)}
          onConfirm={() => onRevoke(token)}
        >
          {t(`${KEY}.revoke`)}
        </ConfirmAction>
      </View>
    </View>
  );
});
