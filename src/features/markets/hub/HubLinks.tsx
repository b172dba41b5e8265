/*
 * Draws two groups of links that lead on from the hub: the boards as a wrapping run of short text
 * links, and the other views as full-width ruled rows. The boards take their counts from the hub
 * answer, while the views come from a constant table and need no data. Board links open their
 * address through useOpen; the views hand theirs to LineRow, which they share with the mover
 * lists.
 */
import { Pressable, View } from 'react-native';

import { BOARDS } from '@/display/boards';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { LineRow } from './MoverLines';
import { Ruled } from '@/kit/Ruled';

/**
 * Handed to hitSlopFor to size the touch area around a link. It matches `min-h-6` on the link
 * itself, six steps of 4, so the two change together.
 */
const LINK_HEIGHT = 24;

/** The eight boards with their instrument counts; a board the answer does not count has none. */
export function BoardLinks({ boards }: { boards: Readonly<Record<string, number>> }) {
  // BOARDS decides which links are drawn and in what order. The answer supplies counts only, so a
  // key in `boards` that BOARDS lacks is not drawn.
  const { t, n } = useKit();
  const openAddress = useOpen();
  const wrap = useClasses('flex-row flex-wrap gap-x-4 gap-y-3');
  const link = useClasses('min-h-6 justify-center');
  return (
    <Section title={t('markets.boards')}>
      <View style={wrap}>
        {BOARDS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="link"
            hitSlop={hitSlopFor(LINK_HEIGHT)}
            style={link}
            onPress={() => openAddress(routes.board(key))}
          >
            {({ pressed }) => (
              <Text className={`text-label text-brand font-medium ${pressed ? 'underline' : ''}`}>
                {/* known zero: the hub counts only the boards that list something. */}
                {`${t(`markets.board.${key}`)} ${t('markets.count', { count: n(boards[key] ?? 0) })}`}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
    </Section>
  );
}

/**
 * Built once, when the module loads, so the addresses cannot depend on the reader. The key also
 * completes the caption's message key, as in `markets.lens.map`, so a new entry needs a caption
 * message too.
 */
const VIEWS = [
  { key: 'map', name: 'markets.map', to: routes.marketMap() },
  { key: 'industries', name: 'shell.nav.leaf.industries', to: routes.lens('industries') },
  { key: 'macro', name: 'markets.macro', to: routes.lens('macro') },
  { key: 'ipos', name: 'shell.nav.leaf.ipos', to: routes.lens('ipos') },
  { key: 'notices', name: 'shell.nav.leaf.notices', to: routes.lens('notices') },
] as const;

/** The map and the four lenses, each with its caption. */
export function OtherViews() {
  const { t } = useKit();
  // `figures` is null because these rows have nothing to show at their end. The last row is marked
  // so that Ruled can treat it apart.
  return (
    <Section title={t('markets.lenses')}>
      {VIEWS.map((view, index) => (
        <Ruled key={view.key} last={index === VIEWS.length - 1}>
          <LineRow
            line={{ href: view.to, name: t(view.name), detail: t(`markets.lens.${view.key}`), figures: null }}
          />
        </Ruled>
      ))}
    </Section>
  );
}
