/*
 * Draws rows of a name, an optional detail and figures, in three layers that can be used
 * separately. LineRow is one row, RuledLines adds the rules between rows and the line for an empty
 * list, and MoverLines adds the section's title and note. Callers prepare the figures as ready
 * elements, so nothing here knows about prices or formats.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Section } from '@/kit/Section';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { OwnWriting } from '@/kit/OwnWriting';
import { typedDirection } from '@/kit/typedDirection';
import { useAccessibilityType } from '@/kit/useAccessibilityType';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import { QuoteLink } from './QuoteLink';

export type MoverLine = {
  /**
   * Used as the React key, so it must be unique within one list. LineRow does not receive it.
   */
  key: string;
  /**
   * May be null, and is passed to QuoteLink as it stands.
   */
  href: string | null;
  name: string;
  /**
   * Null or an empty string leaves out the second line altogether.
   */
  detail: string | null;
  /**
   * Elements laid side by side in the order given, with a gap between them.
   */
  figures: ReactNode;
};

/**
 * The usual layout keeps names and figures on one line, where a long name is cut short.
 */
const ROW = 'flex-row items-center justify-between gap-3 min-h-10 py-1.5';
/**
 * For large text sizes the figures may drop below the name, with a small gap between the lines.
 */
const WRAPPED = 'flex-row flex-wrap items-center justify-between gap-x-3 gap-y-1 min-h-10 py-1.5';

/** One row: the name and detail at the start, each in its own writing direction, the figures at the end. */
export function LineRow({ line }: { line: Omit<MoverLine, 'key'> }) {
  // Switches two things together: the wrapping layout and the limit of one line of text. Lifting
  // only one would still cut names or crowd the figures.
  const large = useAccessibilityType();
  const names = useClasses('shrink grow gap-0.5');
  const figures = useClasses('flex-row items-center gap-3');
  return (
    <QuoteLink href={line.href} className={large ? WRAPPED : ROW} pressedClassName="bg-surface-2">
      <View style={names}>
        <OwnWriting.Provider value={typedDirection(line.name)}>
          <Text className="text-body font-medium" numberOfLines={large ? undefined : 1}>
            {line.name}
          </Text>
        </OwnWriting.Provider>
        {line.detail ? (
          <OwnWriting.Provider value={typedDirection(line.detail)}>
            <Text className="text-caption text-ink-3" numberOfLines={large ? undefined : 1}>
              {line.detail}
            </Text>
          </OwnWriting.Provider>
        ) : null}
      </View>
      <View style={figures}>{line.figures}</View>
    </QuoteLink>
  );
}

/** Ruled rows, or the line that nothing met this in the session. */
export function RuledLines({ lines }: { lines: readonly MoverLine[] }) {
  const { t } = useKit();
  // Comes after the hook, which has to run on every render whether or not there are rows.
  if (lines.length === 0) return <Text className="text-label text-ink-3">{t('markets.movers_empty')}</Text>;
  return (
    <View>
      {lines.map(({ key, ...line }, index) => (
        <Ruled key={key} last={index === lines.length - 1}>
          <LineRow line={line} />
        </Ruled>
      ))}
    </View>
  );
}

/** A titled list of instruments with their figures. */
export function MoverLines({
  title,
  note,
  lines,
}: {
  title: string;
  note?: string;
  lines: readonly MoverLine[];
}) {
  // The test id is on the view around the rows, so it is there for an empty list as well.
  return (
    <Section title={title} note={note}>
      <View testID="mover-lines">
        <RuledLines lines={lines} />
      </View>
    </Section>
  );
}
