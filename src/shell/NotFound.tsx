import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { LinkButton } from '@/kit/LinkButton';
import { Pill } from '@/kit/Pill';
import { routes } from '@/service/routes';
import { ErrorPage } from './ErrorPage';

/** Every address without a screen; it stands above the places, so no tab bar is shown with it. */
export function NotFound() {
  const { t, locale } = useTranslation();
  return (
    <ErrorPage
      title={t('errors.404.title')}
      subtitle={t('errors.404.description')}
      eyebrow={<Pill tone="warn">{formatNumber(404, locale, { useGrouping: false })}</Pill>}
    >
      <LinkButton to={routes.home()} variant="primary" testID="not-found-home">
        {t('errors.home')}
      </LinkButton>
      <LinkButton to={routes.contact()} variant="ghost">
        {t('public_pages.error_contact')}
      </LinkButton>
    </ErrorPage>
  );
}
