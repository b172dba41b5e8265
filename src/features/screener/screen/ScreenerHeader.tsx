/*
 * Draws the page header from the count and actions it is handed, with no state of its own. The
 * memo skips a draw from the parent while both props keep their identity, so `actions` should be a
 * stable element.
 */
import ListFilter from 'lucide-react-native/icons/list-filter';
import { memo, type ReactNode } from 'react';

import { useKit } from '@/i18n/useKit';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { routes } from '@/service/routes';

const SCREENER = '/research/screener';

/** The screener's title, under a link back to the research place; the field count once it is known. */
export const ScreenerHeader = memo(function ScreenerHeader({
  fieldCount,
  actions,
}: {
  /**
   * Null leaves the subtitle out, while 0 still counts as known and is shown.
   */
  fieldCount: number | null;
  actions?: ReactNode;
}) {
  const { t, int } = useKit();
  return (
    <PageHeader
      path={SCREENER}
      icon={ListFilter}
      eyebrow={
        <QuietLink tone="brand" to={routes.research()}>
          {t('research.title')}
        </QuietLink>
      }
      title={t('terminal.screener.screen.title')}
      subtitle={
        fieldCount === null ? undefined : t('terminal.screener.screen.subtitle', { count: int(fieldCount) })
      }
      actions={actions}
    />
  );
});
