import { useTranslation } from '@/i18n/useTranslation';
import { Callout } from '@/kit/Callout';
import { LinkButton } from '@/kit/LinkButton';
import { shownAddress } from '@/service/open';
import { routes } from '@/service/routes';

/** "Create a free account" and "Sign in", each coming back to `next` (the address on screen when not given). */
export function JoinButtons({ next }: { next?: string }) {
  const { t } = useTranslation();
  const back = next ?? shownAddress();
  return (
    <>
      <LinkButton variant="primary" size="sm" to={routes.register(back)} testID="join-register">
        {t('guest.register')}
      </LinkButton>
      <LinkButton size="sm" to={routes.login(back)} testID="join-sign-in">
        {t('shell.header.sign_in')}
      </LinkButton>
    </>
  );
}

/** In place of a page only an account opens: the way to one, and back to this page afterwards. */
export function SignInOffer({ next }: { next?: string }) {
  const { t } = useTranslation();
  return (
    <Callout
      tone="brand"
      testID="outcome-sign-in"
      title={t('guest.members_title')}
      action={<JoinButtons next={next} />}
    >
      {t('guest.members_body')}
    </Callout>
  );
}
