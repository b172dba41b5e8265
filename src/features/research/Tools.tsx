/*
 * Draws a fixed list of tools as ruled rows, each linking to its own page. The one value from
 * outside is the comparison's size, which goes into the notes as a count.
 */
import Layers from 'lucide-react-native/icons/layers';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { ListLink } from '@/kit/ListLink';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';

/**
 * `as const` keeps each key a literal, and `satisfies` checks the shape without widening it. The
 * key also picks the texts and the test id, so a new tool needs a name and a note under
 * `research.tool`. Rows follow this order.
 */
const TOOLS = [
  { key: 'screener', to: routes.screener() },
  { key: 'ideas', to: routes.ideas() },
  { key: 'valuations', to: routes.valuations() },
  { key: 'compare', to: routes.compare() },
  { key: 'fields', to: routes.fields() },
] as const satisfies readonly { key: string; to: string }[];

/** The research tools, each a row with what it does; the comparison names how many symbols it holds. */
export function Tools({ compareMax }: { compareMax: number | null }) {
  // Every note is given the count, whichever tool it belongs to; a null size becomes the no-value
  // mark.
  const { t, n } = useKit();
  const words = useClasses('gap-0.5 py-2');
  return (
    <Section title={t('research.tools')} icon={Layers}>
      <View testID="tools">
        {TOOLS.map((tool, i) => (
          <Ruled key={tool.key} last={i === TOOLS.length - 1}>
            <ListLink to={tool.to}>
              <View style={words} testID={`tool-${tool.key}`}>
                <Text className="text-label font-semibold">{t(`research.tool.${tool.key}.name`)}</Text>
                <Text className="text-caption text-ink-3">
                  {t(`research.tool.${tool.key}.note`, {
                    count: compareMax === null ? NO_VALUE : n(compareMax),
                  })}
                </Text>
              </View>
            </ListLink>
          </Ruled>
        ))}
      </View>
    </Section>
  );
}
