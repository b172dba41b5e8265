/*
 * Draws the ideas that fit the reader's profile, or the card that stands in for them. A guest, a
 * locked or absent list and a missing profile each end in an early return, in that order, so the
 * row component mounts only with a list in hand. There the fit rows act as a filter over the
 * stream feed from context: ids are matched, and the feed supplies the rows that are drawn. A
 * class choice goes into the address and from there to the service, while the search narrows rows
 * already held.
 */
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import { View } from 'react-native';

import { joinLabels } from '@/core/joinLabels';
import { knownSum } from '@/core/knownSum';
import { EmptyState } from '@/display/EmptyState';
import { fold } from '@/display/fold';
import { RefusalCard } from '@/display/RefusalCard';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import { FilterFold } from '@/kit/FilterFold';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open, setParams, signUpHere } from '@/service/open';
import { routes } from '@/service/routes';
import { useReader } from '@/service/session/useReader';
import { useSession } from '@/service/session/useSession';
import { useAddressSearch } from '@/shell/useAddressSearch';
import { openRow, RowList, useStreamFeed, type StreamRow } from '@/features/today';
import { fitNotes, type FitNote } from './fitNotes';
import type { FitList } from './ideasAnswer';
import { IdeaHead } from './IdeaHead';
import { ListSearch } from './ListSearch';

type Props = { fit: FitList | null; locked: boolean; min?: string; q: string };

/** The ideas that fit the reader's profile: the guest's invitation, the refusal, the prompt or the list. */
export function FitView({ fit, locked, min, q }: Props) {
  const { t } = useKit();
  const { signedIn } = useReader();
  const { reader } = useSession();
  if (!signedIn) {
    return (
      <Card>
        <EmptyState
          icon={Lightbulb}
          title={t('research.ideas.fit.visitor_title')}
          body={t('research.ideas.fit.visitor_body')}
          action={
            <Button variant="primary" onPress={signUpHere}>
              {t('research.ideas.start')}
            </Button>
          }
        />
      </Card>
    );
  }
  // A null list gets the same refusal as a lock. Past this line fit is known to be present, which
  // the row component relies on.
  if (locked || fit === null) return <RefusalCard what={t('research.ideas.tab.fit')} min={min} />;
  // Only the state 'missing' stops here. With no reader or no profile the optional chain gives
  // undefined, and the rows are drawn.
  if (reader?.profile?.state === 'missing') {
    return (
      <Card>
        <EmptyState
          icon={Lightbulb}
          title={t('research.ideas.fit.questions_title')}
          body={t('research.ideas.fit.questions_body')}
          action={
            <Button variant="primary" onPress={() => open(routes.investment())}>
              {t('research.ideas.fit.questions_start')}
            </Button>
          }
        />
      </Card>
    );
  }
  // The rows are a component of their own because their hooks could not run after the early
  // returns above without changing the hook order between renders.
  return <FitRows fit={fit} q={q} />;
}

/**
 * A class without a translation shows its raw key, so its chip and its search text are never blank
 * for want of a label.
 */
const classLabel = (maybe: (key: string) => string | undefined, key: string) =>
  maybe(`terminal.opportunities.class.${key}`) ?? key;

function FitRows({ fit, q }: { fit: FitList; q: string }) {
  const { t, maybe, int, date, locale } = useKit();
  const { rows: feed } = useStreamFeed();
  const gap = useClasses('gap-3');
  const chosen = fit.class;
  const label = (key: string) => classLabel(maybe, key);

  // The feed's own order; a fit row without its stream row is left out.
  const { text, setText, filter } = useAddressSearch(q);
  // The search text and the row text go through the same fold, so both are compared in one form.
  // An empty key keeps every row.
  const key = fold(filter);
  // The search covers the symbol and the class label together, so "gold" finds rows whose symbol
  // does not contain it. The ids must have the form of the feed's own: instrument 42 becomes
  // 'fit:42'.
  const wanted = new Set(
    fit.rows
      .filter((row) => key === '' || fold(`${row.symbol} ${label(row.assetClass)}`).includes(key))
      .map((row) => `fit:${row.instrumentId}`),
  );
  const drawn = feed.filter((row: StreamRow) => wanted.has(row.id));

  // The field reports emptied text as null, while setText is given a string, hence the ''.
  const search = <ListSearch value={text} onChange={(typed) => setText(typed ?? '')} />;
  // With nothing listed, chosen or searched there is nothing to filter, so the controls go. Both q
  // and text are checked: the address and the field can differ, and either one must leave the
  // search in place to be cleared.
  const bare = fit.rows.length === 0 && chosen === null && q === '' && text === '';
  // One class alone needs no chips, but a chosen class keeps them, since they are the way back to
  // the whole list.
  const folded = fit.classes.length > 1 || chosen !== null;
  // A chip whose count the answer left out names none.
  const total = knownSum(fit.classes.map((one) => one.count)) ?? undefined;
  const { notes, held } = fitNotes(fit);
  const reading =
    fit.session === null
      ? t('terminal.opportunities.page.no_session')
      : t('terminal.opportunities.page.session', { date: date(fit.session, 'short') });

  // The '' chip stands for no class and is written as undefined, which takes the parameter out of
  // the address. The closing card counts against the answer's rows, not the drawn ones, so
  // searching does not change it: a total of 14 with 11 rows says 3 more.
  return (
    <View style={gap} testID="fit-view">
      {bare ? null : folded ? (
        <FilterFold active={chosen === null ? 0 : 1} search={search}>
          <Chips
            nowrap
            label={t('research.ideas.fit.classes')}
            value={chosen ?? ''}
            none=""
            options={[
              { value: '', label: t('research.ideas.all'), count: total },
              ...fit.classes.map((one) => ({
                value: one.key,
                label: label(one.key),
                count: one.count ?? undefined,
              })),
            ]}
            onChange={(key) => setParams({ tab: 'fit', class: key === '' ? undefined : key })}
          />
        </FilterFold>
      ) : (
        search
      )}
      <Text className="text-caption text-ink-2" testID="fit-reading">
        {reading}
        {' | '}
        {t('research.ideas.fit.order')}
      </Text>
      {drawn.length === 0 ? (
        <Card>
          <EmptyState
            icon={Lightbulb}
            title={t('terminal.opportunities.page.empty')}
            body={t('terminal.opportunities.page.empty_hint')}
            action={
              chosen === null ? undefined : (
                <Button
                  onPress={() => open(chosen === 'fixed_income' ? routes.board('bonds') : routes.markets())}
                >
                  {t('research.ideas.fit.class_board')}
                </Button>
              )
            }
          />
        </Card>
      ) : (
        <View>
          <IdeaHead />
          <RowList rows={drawn} onOpen={openRow} />
        </View>
      )}
      {notes.length > 0 ? (
        <Section
          title={
            held !== null && held > 0
              ? t('research.ideas.fit.withheld_title', { count: int(held) })
              : t('research.ideas.fit.notes_title')
          }
        >
          <View testID="fit-notes">
            {notes.map((note, index) => (
              <Ruled key={note.key} last={index === notes.length - 1}>
                <Text className="text-label text-ink-2 py-2">
                  {noteText(note, t, int, (keys) => joinLabels(keys.map(label), locale))}
                </Text>
              </Ruled>
            ))}
          </View>
        </Section>
      ) : null}
      {fit.total > fit.rows.length ? (
        <RefusalCard what={t('research.ideas.fit.more_what', { count: int(fit.total - fit.rows.length) })} />
      ) : null}
    </View>
  );
}

/**
 * Parameters are strings, so a number has to be formatted before it is passed in.
 */
type Translate = (key: string, params?: Record<string, string>) => string;

/**
 * Calls no hooks; the translator and formatters come in as arguments. The switch on the key also
 * narrows the note's type, which is what makes classes and count readable in their cases.
 */
function noteText(
  note: FitNote,
  t: Translate,
  int: (value: number) => string,
  labels: (keys: readonly string[]) => string,
) {
  switch (note.key) {
    case 'filled':
      return t('terminal.opportunities.page.filled', { classes: labels(note.classes) });
    // Both notes carry a count, and their key doubles as the last part of the translation key.
    case 'untradable':
    case 'knowledge':
      return t(`terminal.opportunities.page.${note.key}`, { count: int(note.count) });
    // These notes are fixed sentences. A new kind that carries values needs a case of its own, or
    // its placeholders get nothing.
    default:
      return t(`terminal.opportunities.page.${note.key}`);
  }
}
