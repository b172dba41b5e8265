/*
 * Shows what stands in for the valuation when the answer is locked. The plan lock gets a refusal
 * card naming the plan it takes, and other locks get a card with links to register and to compare
 * plans.
 */
import Scale from 'lucide-react-native/icons/scale';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { RefusalCard } from '@/display/RefusalCard';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';

/** A plan without valuation names Pro; any other lock is a visitor's, invited to register. */
export function ValuationLocked({ locked, proRuns }: { locked: string; proRuns: number | null }) {
  const { t, n } = useKit();
  const row = useClasses('flex-row flex-wrap justify-center gap-2');
  // The match is on this exact word, so a newly added kind of lock would fall through to the
  // invitation to register.
  if (locked === 'plan') {
    // A null count drops the sentence about runs, while a count of zero would still be told.
    return (
      <RefusalCard
        what={t('research.valuations.refusal_what')}
        min="pro"
        about={proRuns === null ? undefined : t('research.valuations.refusal_about', { count: n(proRuns) })}
      />
    );
  }
  return (
    <Card>
      <EmptyState
        icon={Scale}
        title={t('research.valuations.locked_title')}
        body={t('research.valuations.locked_body')}
        action={
          <View style={row}>
            <LinkButton to={routes.register()} variant="primary">
              {t('research.valuations.start')}
            </LinkButton>
            <LinkButton to={routes.plans()} variant="quiet">
              {t('research.valuations.plans')}
            </LinkButton>
          </View>
        }
      />
    </Card>
  );
}
