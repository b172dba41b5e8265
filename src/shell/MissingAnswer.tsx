import { useTranslation } from '@/i18n/useTranslation';
import { LinkButton } from '@/kit/LinkButton';
import { routes } from '@/service/routes';
import { Callout } from '@/kit/Callout';

/** What a screen draws in place of something that is not there, or not there for this reader. */
export function MissingAnswer({ status }: { status: 403 | 404 }) {
  const { t } = useTranslation();
  return (
    <Callout
      alert
      tone="warn"
      testID={`outcome-${status}`}
      title={t(`errors.${status}.title`)}
      action={
        <LinkButton size="sm" to={routes.today()}>
          {t('errors.home')}
        </LinkButton>
      }
    >
      {t(`errors.${status}.description`)}
    </Callout>
  );
}
