/*
 * Lays out the import page around a single answer, page. importStep turns the current import into
 * an index that marks one pill in the strip, while the card below holds the importer for a member
 * or a sign-up invitation when page is null. The active portfolio from the answer, not the
 * address, is carried into the link back and into adding by hand.
 */
import FileUp from 'lucide-react-native/icons/file-up';
import Upload from 'lucide-react-native/icons/upload';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { Pill } from '@/kit/Pill';
import { QuietLink } from '@/kit/QuietLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { signUpTo, useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { importStep, type ImportPage } from './portfolioImport';
import { PortfolioImporter } from './PortfolioImporter';
import type { UploaderProps } from './Uploader';

export type ImportBodyProps = {
  /** The page's answer; none for a guest. */
  page: ImportPage | null;
  /**
   * Handed on to the importer; a guest's page never calls it, as the invitation has no use for it.
   */
  reload: () => Promise<unknown>;
  pick?: UploaderProps['pick'];
};

/**
 * Serves as the header's path and as the place given to signUpTo, so signing up from the
 * invitation names this page as the next one.
 */
const HERE = '/portfolio/import';
/**
 * The order must match the numbers importStep returns, because a pill is current when its index
 * equals the step. Step 0 marks the upload pill.
 */
const STEPS = [
  'terminal.portfolio.web.upload',
  'terminal.portfolio.web.review',
  'terminal.portfolio.web.confirm',
];

/** The import page: its head, the strip of the three steps, and the importer (an invitation for guests). */
export function ImportBody({ page, reload, pick }: ImportBodyProps) {
  const { t } = useTranslation();
  const open = useOpen();
  const active = page?.activePortfolio ?? null;
  // A guest and a member without an import both pass null here, which gives the first step.
  const step = importStep(page?.portfolioImport ?? null);
  // The routes are given undefined when there is no portfolio, whereas the importer is given null
  // for the same case.
  const book = active ?? undefined;
  const column = useClasses('gap-4');
  const strip = useClasses('flex-row flex-wrap gap-2');
  const pill = useClasses('rounded-full bg-surface-2 px-3 py-1');
  const invitation = useClasses('items-start gap-3');

  return (
    <View style={column}>
      <PageHeader
        path={HERE}
        icon={FileUp}
        title={t('terminal.portfolio.web.import_title')}
        subtitle={t('terminal.portfolio.web.import_note')}
        actions={
          <QuietLink to={routes.portfolio({ portfolio: book })}>{t('terminal.portfolio.title')}</QuietLink>
        }
      />
      <View
        style={strip}
        accessibilityRole="list"
        accessibilityLabel={t('terminal.portfolio.web.import_steps')}
        testID="import-steps"
      >
        {STEPS.map((key, index) => (
          <View
            key={key}
            style={pill}
            role="listitem"
            aria-current={index === step ? 'step' : undefined}
            accessibilityState={{ selected: index === step }}
            testID={index === step ? 'import-step-current' : undefined}
          >
            <Pill tone={index === step ? 'brand' : 'neutral'}>{t(key)}</Pill>
          </View>
        ))}
      </View>
      <Card>
        {page ? (
          <PortfolioImporter
            current={page.portfolioImport}
            reload={reload}
            books={page.books}
            activePortfolio={active}
            onManual={() => open(routes.portfolio({ action: 'add', portfolio: book }))}
            pick={pick}
          />
        ) : (
          <View style={invitation} testID="import-invitation">
            <Icon icon={Upload} className="size-6 text-brand" />
            <Text className="text-section font-semibold">{t('terminal.portfolio.web.visitor_title')}</Text>
            <Text className="text-body">{t('terminal.portfolio.web.visitor_body')}</Text>
            <Button variant="primary" onPress={() => signUpTo(HERE)}>
              {t('terminal.portfolio.web.start')}
            </Button>
          </View>
        )}
      </Card>
    </View>
  );
}
