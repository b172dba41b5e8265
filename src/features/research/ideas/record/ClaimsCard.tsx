/*
 * Draws one page of claims with the controls that change which claims are asked for. It keeps no
 * state of its own: the chips, the widen and close buttons and the pager each write new address
 * parameters, and what is selected is read from the filter inside the claims it is given. The
 * table sits between two padded blocks on an unpadded card, so it can run to the card's edges.
 */
import ListChecks from 'lucide-react-native/icons/list-checks';
import X from 'lucide-react-native/icons/x';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { joinLabels } from '@/core/joinLabels';
import { knownSum } from '@/core/knownSum';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import type { ChoiceOption } from '@/kit/ChoiceOption';
import { Icon } from '@/kit/Icon';
import { Pager } from '@/kit/Pager';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { CLAIM_OUTCOMES } from '../ideasQuery';
import {
  closeClaims,
  OUTCOME_STRIP_KEYS,
  outcomeParams,
  pageParams,
  widenParams,
  writeClaims,
  type ClaimsQuery,
} from './claimsAddress';
import { ClaimsTable } from './ClaimsTable';
import type { ClaimsPage } from './recordAnswer';
import { useRecordWords } from './recordWords';

/** The claims behind a count of the record, with their outcome chips, method filter and pager. */
export function ClaimsCard({ claims }: { claims: ClaimsPage }) {
  const { kit, words } = useRecordWords();
  const { t, n, locale } = kit;
  const gap = useClasses('gap-3 px-4 py-3');
  const rule = useClasses('border-t border-rule pt-3');
  const { filter, outcomes, withheld, rows } = claims;

  // A filter part that is null adds no word, so with neither a method nor a direction this is the
  // empty string, which hides the widen button and drops out of the subtitle. With both it reads
  // like "moving-average cross, pointing up".
  const method = joinLabels(
    [
      ...(filter.method === null ? [] : [words.detector(filter.method)]),
      ...(filter.direction === null ? [] : [words.direction(filter.direction)]),
    ],
    locale,
  );
  // A count the answer left out names none, and its chip stays: there may be claims behind it.
  const total = knownSum(CLAIM_OUTCOMES.map((key) => outcomes[key]));
  // A chip is dropped when its count is a known zero, unless it is the chosen outcome, which must
  // stay visible as the selected value. Null becomes undefined through ??, while 0 passes through
  // unchanged, so unknown and zero stay apart in the filter. The "all" chip goes through the same
  // test with the summed total.
  const options: ChoiceOption<ClaimsQuery['outcome']>[] = [
    { value: 'all' as const, label: t('research.ideas.all'), count: total ?? undefined },
    ...CLAIM_OUTCOMES.map((key) => ({
      value: key,
      label: t(`terminal.signals.page.record_strip.${OUTCOME_STRIP_KEYS[key]}`),
      count: outcomes[key] ?? undefined,
    })),
  ].filter((option) => option.count === undefined || option.count > 0 || option.value === filter.outcome);
  // "all" is a filter value and not an outcome of a claim, so it has its own text outside the
  // outcome translations.
  const outcomeText =
    filter.outcome === 'all'
      ? t('research.ideas.claims.every')
      : t(`terminal.signals.outcome.${filter.outcome}`);
  // The count is the total over all pages, not the length of this page. An empty method part is
  // removed first, or the line would show two separators in a row.
  const subtitle = [outcomeText, method, t('research.ideas.claims.count', { count: n(rows.total) })]
    .filter((part) => part !== '')
    .join(' | ');

  // The empty state needs both no rows and nothing known to be withheld; with 12 withheld and no
  // rows the callout alone explains the empty list. The service counts pages from 1 and the pager
  // from 0, so page 3 goes in as index 2, and pageParams receives the pager's index as it is.
  return (
    <Card
      icon={ListChecks}
      pad={false}
      title={t('research.ideas.claims.title')}
      subtitle={subtitle}
      action={
        <Button
          size="sm"
          variant="quiet"
          icon={<Icon icon={X} className="size-4 text-ink-2" />}
          onPress={closeClaims}
          testID="claims-close"
        >
          {t('research.ideas.claims.close')}
        </Button>
      }
    >
      <View style={gap} testID="claims-card">
        <Chips
          label={t('research.ideas.claims.outcome')}
          value={filter.outcome}
          options={options}
          onChange={(value) => writeClaims(outcomeParams(filter, value))}
        />
        {method === '' ? null : (
          <View style={{ flexDirection: 'row' }}>
            <Button
              size="sm"
              variant="brand-soft"
              icon={<Icon icon={X} className="size-4 text-brand" />}
              accessibilityLabel={t('research.ideas.claims.widen', { method })}
              onPress={() => writeClaims(widenParams(filter))}
              testID="claims-widen"
            >
              {method}
            </Button>
          </View>
        )}
        {withheld !== null && withheld > 0 ? (
          <Callout tone="brand">{t('research.ideas.claims.withheld', { count: n(withheld) })}</Callout>
        ) : null}
      </View>
      {rows.data.length > 0 ? (
        <ClaimsTable rows={rows.data} />
      ) : withheld === null || withheld === 0 ? (
        <EmptyState
          icon={ListChecks}
          title={t('research.ideas.claims.empty')}
          body={t('research.ideas.claims.empty_hint')}
        />
      ) : null}
      <View style={gap}>
        <Pager
          page={rows.current_page - 1}
          pages={rows.last_page}
          total={rows.total}
          size={rows.per_page}
          onPage={(index) => writeClaims(pageParams(filter, index))}
        />
        <View style={rule}>
          <Text className="text-caption text-ink-3">{t('research.ideas.claims.note')}</Text>
        </View>
      </View>
    </Card>
  );
}
