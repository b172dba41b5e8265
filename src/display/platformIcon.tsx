import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type GlyphProps = { color: string; size?: number; strokeWidth?: number };
type Glyph = (props: GlyphProps) => React.JSX.Element;

const outline = (strokeWidth: number, color: string) =>
  ({ fill: 'none', stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

const APARAT_DOTS: readonly (readonly [number, number, number])[] = [
  [12, 12, 3],
  [12, 3.2, 1.7],
  [12, 20.8, 1.7],
  [3.2, 12, 1.7],
  [20.8, 12, 1.7],
  [5.9, 5.9, 1.5],
  [18.1, 5.9, 1.5],
  [5.9, 18.1, 1.5],
  [18.1, 18.1, 1.5],
];

const Aparat: Glyph = ({ color, size = 24 }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    {APARAT_DOTS.map(([cx, cy, r], index) => (
      <Circle key={index} cx={cx} cy={cy} r={r} fill={color} />
    ))}
  </Svg>
);

const LinkedIn: Glyph = ({ color, size = 24, strokeWidth = 2 }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" {...outline(strokeWidth, color)}>
    <Path d="M16 8a6 6 0 0 1 6 6v7h-4v-7a2 2 0 0 0-4 0v7h-4v-7a6 6 0 0 1 6-6z" />
    <Rect x={2} y={9} width={4} height={12} />
    <Circle cx={4} cy={4} r={2} />
  </Svg>
);

const Instagram: Glyph = ({ color, size = 24, strokeWidth = 2 }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" {...outline(strokeWidth, color)}>
    <Rect x={2} y={2} width={20} height={20} rx={5} ry={5} />
    <Path d="M16 11.37A4 4 0 1 1 12.63 8 4 4 0 0 1 16 11.37z" />
    <Path d="M17.5 6.5h.01" />
  </Svg>
);

const Telegram: Glyph = ({ color, size = 24 }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      fill={color}
      d="M21.9 3.6 18.7 19.9c-.2 1.1-.9 1.4-1.8.9l-4.9-3.6-2.4 2.3c-.3.3-.5.5-1 .5l.3-5 9.1-8.2c.4-.4-.1-.6-.6-.2L6.1 13.7l-4.8-1.5c-1-.3-1.1-1 .2-1.5L20.4 3.4c.9-.3 1.7.2 1.5 1.2z"
    />
  </Svg>
);

const PlayGlyph: Glyph = ({ color, size = 24, strokeWidth = 2 }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" {...outline(strokeWidth, color)}>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M10 8.5v7l6-3.5z" fill={color} />
  </Svg>
);

const GLYPHS: Readonly<Record<string, Glyph>> = {
  aparat: Aparat,
  linkedin: LinkedIn,
  instagram: Instagram,
  telegram: Telegram,
};

/** The glyph of a video or social platform; the play glyph for our own films and any platform not listed. */
function platformIcon(platform: string): Glyph {
  return Object.prototype.hasOwnProperty.call(GLYPHS, platform) ? GLYPHS[platform]! : PlayGlyph;
}

/** The glyph of a platform as an element, for callers that draw it in place. */
export function PlatformGlyph({ platform, ...props }: GlyphProps & { platform: string }) {
  return platformIcon(platform)(props);
}
