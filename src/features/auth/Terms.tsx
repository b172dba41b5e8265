import { Fragment } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { open } from '@/service/open';
import { routes } from '@/service/routes';

const LINKS = {
  ':terms': { label: 'kit.signup.terms_link', to: routes.terms },
  ':privacy': { label: 'kit.signup.privacy_link', to: routes.privacy },
} as const;

/** The acceptance line under the sign-in forms, its two placeholders as links. */
export function Terms() {
  const { t } = useTranslation();
  const parts = t('kit.signup.terms').split(/(:terms|:privacy)/);
  return (
    <Text className="text-caption text-ink-2 text-center">
      {parts.map((part, at) => {
        const link = part === ':terms' || part === ':privacy' ? LINKS[part] : undefined;
        if (!link) return <Fragment key={at}>{part}</Fragment>;
        return (
          <Text key={at} accessibilityRole="link" className="underline" onPress={() => open(link.to())}>
            {t(link.label)}
          </Text>
        );
      })}
    </Text>
  );
}
