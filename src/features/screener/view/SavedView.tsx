/*
 * Lists the reader's saved screens as cards, followed by suggested screens and a quota line. The
 * view keeps no state: screens, suggestions and the limit come in as props, and actions go back
 * out through callbacks, so the lists change only when the parent passes new ones. Someone who is
 * not a member gets a sign-up card in place of all of it. The one action decided here is opening a
 * screen, which turns into a refusal sheet when that screen is unavailable.
 */
import ListFilter from 'lucide-react-native/icons/list-filter';
import Save from 'lucide-react-native/icons/save';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { RefusalCard } from '@/display/RefusalCard';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Quota } from '@/kit/Quota';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { SuggestedScreen } from '../answer/screenerAnswer';
import type { SavedScreen } from '../conditions/savedScreen';
import type { ScreenScope } from '../conditions/screenCondition';
import { SavedCard } from '../save/SavedCard';
import type { ScreenPredicate } from '../save/screenWrites';
import { Suggestion } from '../save/Suggestion';

type Props = {
  member: boolean;
  screens: readonly SavedScreen[];
  screenLimit: number | null;
  suggestions: readonly SuggestedScreen[];
  /**
   * retune and scope are handed on unchanged to each card, while retuneDisabled is asked per
   * screen, so a single card can be blocked on its own.
   */
  retune: ScreenPredicate;
  scope: ScreenScope;
  retuneDisabled: (screen: SavedScreen) => boolean;
  onOpen: (screen: SavedScreen) => void;
  onChanged: () => unknown;
  onSuggestion: (suggestion: SuggestedScreen) => void;
  onDismiss: (id: string) => void;
  onList: () => void;
  signup: () => void;
};

/** The reader's kept screens, the screens the service suggests, and how many more the plan keeps. */
export function SavedView(props: Props) {
  const { member, screens, screenLimit, suggestions, signup } = props;
  const { t } = useKit();
  const { openSheet } = useSheet();
  // Kept above the member check: hooks must run in the same order on each render, also when member
  // flips.
  const column = useClasses('gap-4');
  const quotaRow = useClasses('flex-row items-center gap-2');
  if (!member) {
    return (
      <Card>
        <EmptyState
          icon={Save}
          title={t('terminal.screener.screen.keep_title')}
          body={t('terminal.screener.screen.keep_guest')}
          action={
            <Button variant="primary" onPress={signup}>
              {t('terminal.screener.screen.create_account')}
            </Button>
          }
        />
      </Card>
    );
  }
  const open = (screen: SavedScreen) => {
    // The return matters: without it an unavailable screen would open the sheet and still be
    // passed on to onOpen.
    if (screen.unavailable) {
      openSheet(<RefusalCard what={t('terminal.screener.screen.unknown_member')} />);
      return;
    }
    props.onOpen(screen);
  };
  // Only screens marked mine count against the plan. Five screens of which three are mine, under a
  // limit of 10, give 3 used of 10, though all five cards are drawn.
  const own = screens.filter((screen) => screen.mine).length;
  // A member with no screens can still get the suggestions and the quota, as the three blocks are
  // decided separately.
  return (
    <View style={column} testID="screener-saved">
      {screens.length > 0 ? (
        screens.map((screen) => (
          <SavedCard
            key={screen.id}
            screen={screen}
            onOpen={() => open(screen)}
            onChanged={props.onChanged}
            retune={props.retune}
            scope={props.scope}
            retuneDisabled={props.retuneDisabled(screen)}
          />
        ))
      ) : (
        <Card>
          <EmptyState
            icon={Save}
            title={t('terminal.screener.screen.keep_title')}
            body={t('terminal.screener.screen.keep_empty')}
            action={
              <Button size="sm" variant="primary" onPress={props.onList}>
                {t('terminal.screener.add_condition')}
              </Button>
            }
          />
        </Card>
      )}
      {suggestions.length > 0 ? (
        <Card
          icon={ListFilter}
          title={t('terminal.recommendations.title')}
          subtitle={t('terminal.recommendations.subtitle')}
        >
          {suggestions.map((suggestion, at) => (
            <Suggestion
              key={suggestion.id}
              suggestion={suggestion}
              first={at === 0}
              onOpen={() => props.onSuggestion(suggestion)}
              onDismissed={() => props.onDismiss(suggestion.id)}
            />
          ))}
        </Card>
      ) : null}
      {/* A limit the service did not give is left unsaid, never "of 0". */}
      {screenLimit === null ? null : (
        <View style={quotaRow}>
          <Quota used={own} max={screenLimit} unit={t('terminal.screener.screen.saved_unit')} />
          <Text className="text-caption text-ink-3">{t('terminal.screener.screen.on_plan')}</Text>
        </View>
      )}
    </View>
  );
}
