/*
 * Draws a few national flags as SVG on a 90 by 60 canvas that the viewBox scales to the asked
 * width. The drawings are built once, as the module loads, by the stripe helpers or by hand, and
 * rendering just looks one up. A code without a drawing falls back to the emoji as text.
 */
import type { ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { MyAppText } from '@/ui/StyleKit';

// Flags drawn here rather than as emoji: not every system (nor every browser) has a
// font that draws flag emoji, and some show two letters instead.

function vertical(colours: [string, string, string]): ReactNode {
  return colours.map((fill, i) => (
    <Rect key={fill + i} x={i * 30} y={0} width={30} height={60} fill={fill} />
  ));
}

/**
 * Shares are fractions of the height and must add up to 1 to fill the flag. For ES, 1/4, 1/2 and
 * 1/4 give heights 15, 30 and 15 at y 0, 15 and 45. The running y is also part of the key, because
 * ES uses the same red twice.
 */
function horizontal(bands: [string, number][]): ReactNode {
  let y = 0;
  return bands.map(([fill, share]) => {
    const height = share * 60;
    const band = <Rect key={`${fill}${y}`} x={0} y={y} width={90} height={height} fill={fill} />;
    y += height;
    return band;
  });
}

const UNION_RED = '#C8102E';

/**
 * Keys are matched exactly, so a lower-case code gets the emoji. GB is drawn on 60 by 30 and
 * stretched by 1.5 and 2 to fill 90 by 60.
 */
const drawings: Record<string, ReactNode> = {
  FR: vertical(['#0055A4', '#FFFFFF', '#EF4135']),
  BE: vertical(['#000000', '#FDDA24', '#EF3340']),
  IT: vertical(['#009246', '#FFFFFF', '#CE2B37']),
  DE: horizontal([
    ['#000000', 1 / 3],
    ['#DD0000', 1 / 3],
    ['#FFCE00', 1 / 3],
  ]),
  ES: horizontal([
    ['#AA151B', 1 / 4],
    ['#F1BF00', 1 / 2],
    ['#AA151B', 1 / 4],
  ]),
  GB: (
    <G key="gb" transform="scale(1.5 2)">
      <Defs>
        <ClipPath id="gb-diagonals">
          <Path d="M30 15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z" />
        </ClipPath>
      </Defs>
      <Rect x={0} y={0} width={60} height={30} fill="#012169" />
      <Path d="M0 0 L60 30 M60 0 L0 30" stroke="#FFFFFF" strokeWidth={6} />
      <Path
        d="M0 0 L60 30 M60 0 L0 30"
        stroke={UNION_RED}
        strokeWidth={4}
        clipPath="url(#gb-diagonals)"
      />
      <Path d="M30 0 v30 M0 15 h60" stroke="#FFFFFF" strokeWidth={10} />
      <Path d="M30 0 v30 M0 15 h60" stroke={UNION_RED} strokeWidth={6} />
    </G>
  ),
};

/** A country's flag at `width` (3 by 2); a country without a drawing shows its emoji. */
export function CountryFlag({
  code,
  emoji,
  width,
}: {
  code: string;
  emoji: string;
  width: number;
}) {
  const drawing = drawings[code];
  if (!drawing) return <MyAppText style={{ fontSize: width * 0.6 }}>{emoji}</MyAppText>;
  return (
    <Svg
      width={width}
      height={(width * 2) / 3}
      viewBox="0 0 90 60"
      style={{ borderRadius: width / 12, overflow: 'hidden' }}
      testID={`flag-${code}`}
    >
      {drawing}
    </Svg>
  );
}
