/*
 * Draws a list of saved screens as ruled rows, each a link that opens the screener by the screen's
 * id. The list comes in through props and is drawn in the order given. Figures that are not known
 * show as the no-value mark, while an unknown mean return leaves its block out.
 */
import Bookmark from 'lucide-react-native/icons/bookmark';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { Delta } from '@/display/Delta';
import { useKit } from '@/i18n/useKit';
import { ListLink } from '@/kit/ListLink';
import { MoreLink } from '@/kit/MoreLink';
import { OwnWriting } from '@/kit/OwnWriting';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { typedDirection } from '@/kit/typedDirection';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { SavedScreen } from '@/features/screener';

/** The member's saved screens, each opening the screener on it, with the members' average return when published. */
export function MyScreens({ screens }: { screens: readonly SavedScreen[] }) {
  // `membersCount` is tested with `== null`, so undefined and null both give the mark; a count of
  // 0 is a real figure and is shown as a number.
  const { t, n } = useKit();
  const row = useClasses('flex-row items-center gap-3 py-2');
  // The name is the member's own text, so the direction it is drawn in is worked out from the name
  // itself.
  const words = useClasses('flex-1 gap-0.5');
  // Drawn when there is a record and it holds a mean: `== null` covers a missing record as well as
  // a null mean, and a mean of 0 still shows.
  const mean = useClasses('items-end gap-0.5');
  // With no screens the section and its link stay, and a line of text takes the place of the rows.
  return (
    <Section
      title={t('research.my_screens')}
      icon={Bookmark}
      action={<MoreLink to={routes.screener({ tab: 'saved' })}>{t('research.all')}</MoreLink>}
    >
      {screens.length === 0 ? (
        <Text className="text-body text-ink-3" testID="screens-none">
          {t('research.no_screens')}
        </Text>
      ) : (
        <View testID="my-screens">
          {screens.map((screen, i) => (
            <Ruled key={screen.id} last={i === screens.length - 1}>
              <ListLink to={routes.screener({ screen: screen.id })}>
                <View style={row} testID={`my-screen-${screen.id}`}>
                  <View style={words}>
                    <OwnWriting.Provider value={typedDirection(screen.name)}>
                      <Text className="text-label font-semibold">{screen.name}</Text>
                    </OwnWriting.Provider>
                    <Text className="text-caption text-ink-3">
                      {t('research.screen_line', {
                        count: screen.membersCount == null ? NO_VALUE : n(screen.membersCount),
                        entered: screen.entered === null ? NO_VALUE : n(screen.entered),
                      })}
                    </Text>
                  </View>
                  {screen.record?.meanReturn == null ? null : (
                    <View style={mean} testID="screen-mean">
                      <Delta value={screen.record.meanReturn} size="sm" />
                      <Text className="text-caption text-ink-3">{t('research.members_mean')}</Text>
                    </View>
                  )}
                </View>
              </ListLink>
            </Ruled>
          ))}
        </View>
      )}
    </Section>
  );
}
