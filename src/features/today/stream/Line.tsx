/*
 * Draws one stream row as a pressable block: subject and price on top, kind word and end figure
 * next, the sentence with its details below. lineShape decides from the row, the done mark and
 * `forceSpark` which figures, stripe and loudness apply; LineView turns that decision into words
 * and views. The small figure components each draw one cell of the shape. Details are gathered as
 * pieces first and joined while drawing, so separators appear only between pieces that exist.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { memo, type ReactNode } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';

import { isolate } from '@/core/bidi';
import { signed } from '@/core/formatNumber';
import { formatPercent } from '@/core/formatPercent';
import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { PhotoThumbnail } from '@/display/PhotoThumbnail';
import { Price } from '@/display/Price';
import { Sparkline } from '@/display/Sparkline';
import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useAccessibilityType } from '@/kit/useAccessibilityType';
import { useClasses, useToken } from '@/kit/useToken';
import { useMarks } from '@/service/session/streamMarks';
import { badgeWord } from './badgeWords';
import { ChanceBars } from './ChanceBars';
import { KindWord } from './KindWord';
import { rowBadges, STRIPE_TONES } from './lineRules';
import { lineShape, type ChangeCell, type EndFigure, type PriceCell } from './lineShape';
import type { StreamRow } from './streamRow';
import { SubjectMark } from './SubjectMark';
import { TargetBar } from './TargetBar';
import { useChanceWords } from './useChanceWords';
import { useReadingDepth } from './useReadingDepth';
import { useSay, type Say } from './useSay';
import { useWhen } from './useWhen';

/** A long-press action a list gives its rows. */
export type LineHold = { label: string; run: () => void };

export type LineProps = {
  row: StreamRow;
  onOpen: (row: StreamRow) => void;
  /**
   * Adds the dot, the heavier sentence and the spoken 'Unread'. The caller decides it; the line
   * keeps no reading state.
   */
  unread?: boolean;
  forceSpark?: boolean;
  /** Words or a view the caller adds to the row's details. */
  extra?: ReactNode;
  /** A line of its own under the sentence, for what is no part of it. */
  foot?: ReactNode;
  /**
   * Serves both the long press and the screen reader's action of the same purpose.
   */
  hold?: LineHold;
  last?: boolean;
};

// The details run keeps its own direction inside the sentence, whichever script either is in.
const FIRST_STRONG_ISOLATE = '\u2068';
/**
 * Closes the isolate opened above. The two must be drawn as a pair, or the direction would leak
 * into the text that follows.
 */
const POP_ISOLATE = '\u2069';
const SEPARATOR = ' | ';
// The end column's trend line: as wide as its box, so it is drawn with the row, not a frame after it.
const SPARK_BOX = { width: 72 } as const;

type Piece = { text: string; warn?: boolean };

/**
 * Gives an empty list for a row that is not settled, so the caller can spread the result for any
 * row. The whole outcome is a single piece, for example 'You did not act | Ran out of time | –'.
 */
function settledPieces(row: StreamRow, say: Say, locale: string): Piece[] {
  const settled = row.settled;
  if (!settled) return [];
  // The loose comparison catches undefined as well as null; a net of 0 is a real result and is
  // formatted.
  const net = settled.net == null ? NO_VALUE : formatPercent(settled.net, locale);
  const acted = say.copy(settled.acted ? 'you_acted' : 'you_did_not_act');
  return [{ text: [acted, say.read(settled.outcome), net].join(SEPARATOR) }];
}

function PriceFigure({ cell }: { cell: PriceCell }) {
  const kit = useKit();
  const say = useSay();
  if (cell.kind === 'price') return <Price value={cell.value} unit={cell.unit} size="sm" withUnit={false} />;
  const text = cell.kind === 'percent' ? kit.n(cell.n) + say.copy('x') : kit.rial(cell.n, 'none', true);
  return (
    <Text className="text-label font-semibold tabular-nums" numberOfLines={1}>
      {text}
    </Text>
  );
}

function ChangeFigure({ cell }: { cell: ChangeCell }) {
  const kit = useKit();
  const say = useSay();
  if (cell.kind === 'delta') return <Delta value={cell.value} size="sm" />;
  return (
    <Text className="text-caption text-ink-3 tabular-nums" numberOfLines={1}>
      {say.copy('target_percent', { n: kit.n(cell.n) })}
    </Text>
  );
}

/**
 * The time comes in as finished text because LineView also needs it for the details run; both
 * places then show the same words.
 */
function EndOfKind({ end, time }: { end: EndFigure; time: string }) {
  switch (end.kind) {
    case 'target':
      return <TargetBar now={end.now} target={end.target} asset={end.asset} />;
    case 'chance':
      // ChanceBars turns `hits` and `size` into a rate itself, so 12 of 20 fills 60, while `low`
      // and `control` must already be percentages.
      return <ChanceBars {...end.chance} />;
    case 'spark':
      return (
        <View style={SPARK_BOX}>
          <Sparkline values={end.series} height={20} width={SPARK_BOX.width} />
        </View>
      );
    case 'nothing':
      return null;
    case 'time':
      return (
        <Text className="text-caption text-ink-3 tabular-nums" numberOfLines={1}>
          {time}
        </Text>
      );
  }
}

/** One stream row in three short lines: who it is about, what kind of row it is, and what it says. */
function LineView({
  row,
  onOpen,
  unread = false,
  forceSpark = false,
  extra,
  foot,
  hold,
  last = false,
}: LineProps) {
  const kit = useKit();
  const say = useSay();
  const when = useWhen();
  const chanceWords = useChanceWords();
  const depth = useReadingDepth();
  const marks = useMarks();
  const large = useAccessibilityType();
  const done = marks.get(row.id) === 'done';
  // The done mark is passed in because it changes the shape itself, not only the fading: a done
  // row can lose its stripe.
  const shape = lineShape(row, forceSpark, done);
  const quiet = shape.loudness === 'quiet';
  const loud = shape.loudness === 'loud';
  // A hook cannot be skipped, so a row without a stripe reads 'brand' as a filler; that colour is
  // never drawn, as the stripe's view is left out too.
  const stripeColour = useToken(shape.stripe ? STRIPE_TONES[shape.stripe] : 'brand');
  const brand = useToken('brand');

  const time = when(row.at, shape.modes.dated, row.source === 'level');
  // Beginners get the plain wording where the row has one; a row without it falls back to the full
  // sentence.
  const shown = say.read(depth === 'beginner' && row.plain !== undefined ? row.plain : row.sentence);
  const label = say.read(row.subject.label);

  // The order of the pushes is the order on screen: time, count of further rows, badges, then the
  // settled outcome.
  const pieces: Piece[] = [];
  if (shape.timeInDetails) pieces.push({ text: time });
  if (row.more.length > 0) {
    // The plus stays before its count in right-to-left text.
    pieces.push({ text: isolate(signed(row.more.length, kit.int(row.more.length), kit.locale)) });
  }
  for (const badge of rowBadges(row)) {
    const word = badgeWord(badge, say);
    // A badge kind with no word adds no piece, so it leaves no empty gap between two separators.
    if (word) pieces.push({ text: word.word, warn: word.warn });
  }
  pieces.push(...settledPieces(row, say, kit.locale));
  // An empty string leaves the line out below. Beginners never get it, even where the shape asks
  // for it.
  const chanceLine = shape.modes.chance && depth !== 'beginner' ? chanceWords(row) : '';
  // Both conditions are needed: a clip can carry an image address, and a photo can come without
  // one.
  const photo = row.photo?.kind === 'photo' && row.photo.imageUrl ? row.photo : undefined;

  const frame = useClasses(
    `min-h-11 py-2.5 ps-3 gap-1 ${last ? '' : 'border-b border-rule'} ${done ? 'opacity-60' : ''}`,
  );
  // With `large` set, the subject and the figures stack instead of squeezing into one row.
  const head = useClasses(large ? 'gap-1' : 'flex-row items-center gap-2');
  const who = useClasses('flex-row items-center gap-2 flex-1');
  const cells = useClasses('flex-row items-center gap-2');
  const priceBox = useClasses('min-w-14 items-end');
  const second = useClasses('flex-row items-center justify-between gap-2');
  const body = useClasses('flex-row gap-3');
  const words = useClasses('flex-1 gap-0.5');

  // Quiet is tested first, so an unread quiet row keeps the faint colour and stands out only by
  // its weight and dot.
  const sentenceTone = quiet ? 'text-ink-3' : loud || unread ? 'text-ink' : 'text-ink-2';
  // Given to the Press as its label, so a screen reader speaks this in place of the texts inside,
  // for example 'NEW: Sentence of new.، Unread'. The tests find lines by its opening 'label: '.
  const spoken = `${label}: ${shown}${unread ? `، ${say.copy('unread')}` : ''}`;
  // Offers the long press to screen reader users as a named action. The name tested here must
  // equal the one in `accessibilityActions`, or choosing the action would do nothing.
  const onAction = hold
    ? (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') hold.run();
      }
    : undefined;

  // The stripe is positioned absolutely by `start`, so it follows the reading direction and takes
  // no room from the content, which the frame's start padding keeps clear of it. `extra` is
  // compared with undefined: null or an empty string still opens the details run, so a caller with
  // nothing to add leaves it out. The closing question of a `carded` row goes away once the row is
  // done.
  return (
    <Press
      className="relative"
      pressedClassName="bg-surface-2"
      onPress={() => onOpen(row)}
      onLongPress={hold?.run}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityActions={hold ? [{ name: 'longpress', label: hold.label }] : undefined}
      onAccessibilityAction={onAction}
    >
      <View style={frame}>
        {shape.stripe ? (
          <View
            testID={`stripe-${shape.stripe}`}
            style={{
              position: 'absolute',
              start: 0,
              top: 8,
              bottom: 8,
              width: 3,
              backgroundColor: stripeColour,
            }}
          />
        ) : null}
        <View style={head}>
          <View style={who}>
            <SubjectMark row={row} size="sm" />
            {loud ? <Icon icon={TriangleAlert} className="size-4 text-warning" testID="loud" /> : null}
            {unread ? (
              <View
                testID="unread"
                style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: brand }}
              />
            ) : null}
            <Text className={`text-label ${quiet ? 'font-semibold' : 'font-bold'} shrink`} numberOfLines={1}>
              {label}
            </Text>
          </View>
          <View style={cells}>
            <View style={priceBox}>{shape.price ? <PriceFigure cell={shape.price} /> : null}</View>
            {shape.change ? <ChangeFigure cell={shape.change} /> : null}
          </View>
        </View>
        <View style={second}>
          {done ? (
            <Text className="text-caption text-ink-3">{say.copy('done_3')}</Text>
          ) : (
            <KindWord row={row} />
          )}
          <EndOfKind end={shape.end} time={time} />
        </View>
        <View style={body}>
          <View style={words}>
            <Text className={`text-label ${sentenceTone} ${unread ? 'font-medium' : ''}`}>
              {shown}
              {pieces.length > 0 || extra !== undefined ? (
                <Text className="text-caption text-ink-3">
                  {` ${FIRST_STRONG_ISOLATE}`}
                  {pieces.map((piece, index) => (
                    <Text key={index} className={piece.warn ? 'text-warning-ink' : undefined}>
                      {index > 0 ? SEPARATOR : ''}
                      {piece.text}
                    </Text>
                  ))}
                  {extra !== undefined ? (
                    <>
                      {pieces.length > 0 ? SEPARATOR : ''}
                      {extra}
                    </>
                  ) : null}
                  {POP_ISOLATE}
                </Text>
              ) : null}
            </Text>
            {foot}
            {chanceLine ? <Text className="text-caption text-ink-3 tabular-nums">{chanceLine}</Text> : null}
            {row.carded && !done ? (
              <Text className="text-caption text-warning-ink">{kit.t('today.actions.did_you')}</Text>
            ) : null}
          </View>
          {photo ? (
            <View style={{ width: 56 }}>
              <PhotoThumbnail square photo={photo} />
            </View>
          ) : null}
        </View>
      </View>
    </Press>
  );
}

/**
 * Skips a redraw while the props are the same by reference, so a list must keep `onOpen`, `hold`,
 * `extra` and `foot` stable to gain from it, and must replace a changed row instead of altering it
 * in place. Changes that arrive through the hooks, such as a new mark, still redraw the line.
 */
export const Line = memo(LineView);
