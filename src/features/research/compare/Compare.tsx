/*
 * Shows the comparison and turns edits of its list into address changes. The chosen slugs are not
 * kept in state here: an edit rewrites the `symbols` parameter, and the columns drawn are those of
 * the answer passed in. The only local state is whether the picker is open.
 */
import Layers from 'lucide-react-native/icons/layers';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { MoreWithAccount } from '@/kit/MoreWithAccount';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { setParams } from '@/service/open';
import { routes } from '@/service/routes';
import type { CompareAnswer } from './compareAnswer';
import { CompareChart } from './CompareChart';
import { CompareTable } from './CompareTable';
import { Chosen } from './Chosen';

/** The list in the address, rewritten in place: no new entry on the stack, no parameter for an empty list. */
function writeList(slugs: readonly string[]) {
  // Slugs a and b give `a,b`, in the order shown. An empty list passes undefined, not an empty
  // string, so the parameter goes away.
  setParams({ symbols: slugs.length > 0 ? slugs.join(',') : undefined });
}

/** The comparison: its header, the chosen instruments, and for two or more the chart and the table. */
export function Compare({ data, signedIn }: { data: CompareAnswer; signedIn: boolean }) {
  const { t, n } = useKit();
  // Opened by the add button and closed by any edit to the list.
  const [picking, setPicking] = useState(false);
  // Every edit comes through here, so adding, removing and reordering all close the picker. The
  // empty dependency list holds because it uses just a state setter and a module function.
  const onList = useCallback((slugs: readonly string[]) => {
    setPicking(false);
    writeList(slugs);
  }, []);
  const stack = useClasses('gap-4');
  const invitation = useClasses('p-4');
  // Counts the columns in the answer. 0 draws the empty state in place of everything below the
  // chosen instruments; 1 adds a callout above the chart and table.
  const count = data.columns.length;
  return (
    <View style={stack} testID="compare">
      <PageHeader
        path="/research/compare"
        icon={Layers}
        eyebrow={<QuietLink to={routes.research()}>{t('research.title')}</QuietLink>}
        title={t('terminal.compare.title')}
        subtitle={t('research.compare.subtitle', { count: n(data.max) })}
      />
      <Card>
        <Chosen
          data={data}
          signedIn={signedIn}
          picking={picking}
          onPick={() => setPicking(true)}
          onList={onList}
        />
      </Card>
      {count === 0 ? (
        <Card>
          <View testID="compare-empty">
            <EmptyState
              icon={Layers}
              title={t('research.compare.empty_title')}
              body={t('research.compare.empty')}
            />
          </View>
        </Card>
      ) : (
        <>
          {count === 1 ? <Callout tone="info">{t('research.compare.one')}</Callout> : null}
          <CompareChart data={data} />
          <Card pad={false}>
            <View testID="compare-table">
              <CompareTable data={data} />
            </View>
            {signedIn ? null : (
              <View style={invitation}>
                <MoreWithAccount
                  shown={data.max}
                  what={t('research.compare.unit')}
                  text={t('research.compare.more', { count: n(data.max), max: n(data.readerMax) })}
                />
              </View>
            )}
          </Card>
          <Text className="text-caption text-ink-3">{t('terminal.compare.how')}</Text>
        </>
      )}
    </View>
  );
}
