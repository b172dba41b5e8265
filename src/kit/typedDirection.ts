import type { Direction } from '@/core/locale';

type Range = readonly [number, number];

// Letters that set a right-to-left line: Hebrew, Arabic (Persian included), Syriac, Thaana, NKo, and the
// Hebrew and Arabic presentation forms. Digits of every script belong to neither table.
// prettier-ignore
const RIGHT_TO_LEFT: readonly Range[] = [
  [0x05d0, 0x05ea], [0x05ef, 0x05f2], [0x0620, 0x064a], [0x066e, 0x066f], [0x0671, 0x06d3],
  [0x06d5, 0x06d5], [0x06e5, 0x06e6], [0x06ee, 0x06ef], [0x06fa, 0x06fc], [0x06ff, 0x06ff],
  [0x0710, 0x074f], [0x0750, 0x077f], [0x0780, 0x07a5], [0x07b1, 0x07b1], [0x07ca, 0x07ea],
  [0x08a0, 0x08c9], [0xfb1d, 0xfdff], [0xfe70, 0xfefc],
];

// Latin, Greek, Cyrillic, Armenian, Thai to Tibetan, Myanmar to Greek Extended, kana, CJK, Hangul.
// prettier-ignore
const LEFT_TO_RIGHT: readonly Range[] = [
  [0x0041, 0x005a], [0x0061, 0x007a], [0x00aa, 0x00aa], [0x00b5, 0x00b5], [0x00ba, 0x00ba],
  [0x00c0, 0x00d6], [0x00d8, 0x00f6], [0x00f8, 0x02b8], [0x0370, 0x0373], [0x0376, 0x03ff],
  [0x0400, 0x0482], [0x048a, 0x0587], [0x0e00, 0x0fff], [0x1000, 0x1fff], [0x3040, 0x9fff],
  [0xac00, 0xd7af],
];

const within = (ranges: readonly Range[], code: number) =>
  ranges.some(([low, high]) => code >= low && code <= high);

/** The direction of the text's first strong letter; "ltr" when it has none. */
export function typedDirection(text: string): Direction {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (within(RIGHT_TO_LEFT, code)) return 'rtl';
    if (within(LEFT_TO_RIGHT, code)) return 'ltr';
  }
  return 'ltr';
}
