import Lock from 'lucide-react-native/icons/lock';

import { EmptyState } from '@/display/EmptyState';
import { RefusalCard } from '@/display/RefusalCard';
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { routes } from '@/service/routes';
import type { BoardViewer } from '../kit/tiers';

/** The options board without its desk: the Pro plan card for a member, a sign-up invitation for a guest. */
export function OptionsLocked({ viewer }: { viewer: Pick<BoardViewer, 'signedIn'> }) {
  const { t } = useTranslation();
  if (viewer.signedIn) return <RefusalCard kind="plan" min="pro" what={t('board.options.what')} />;
  return (
    <Card>
      <EmptyState
        icon={Lock}
        title={t('board.options.locked_title')}
        body={t('board.options.locked_body')}
        action={
          <LinkButton to={routes.register()} variant="primary">
            {t('markets.start')}
          </LinkButton>
        }
      />
    </Card>
  );
}
