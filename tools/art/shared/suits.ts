// Suit glyphs drawn for this game, each in a 100 x 100 box, as single paths so they can be
// filled with gradients and outlined without seams.

import { SUIT_NAMES } from "../manifest.ts";

export type Suit = (typeof SUIT_NAMES)[number];
export const SUITS: readonly Suit[] = SUIT_NAMES;

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

export const SUIT_PATHS: Record<Suit, string> = {
  heart:
    "M50 93C46 86 36 77 24 65C10 51 3 41 3 27C3 13 13 4 26 4C36 4 44 9 50 19C56 9 64 4 74 4C87 4 97 13 97 27C97 41 90 51 76 65C64 77 54 86 50 93Z",
  spade:
    "M50 3C55 13 66 23 78 33C91 44 97 52 97 64C97 77 87 85 75 85C66 85 58 81 54 75C55 84 59 91 66 97L34 97C41 91 45 84 46 75C42 81 34 85 25 85C13 85 3 77 3 64C3 52 9 44 22 33C34 23 45 13 50 3Z",
  diamond: "M50 2C58 17 70 34 86 50C70 66 58 83 50 98C42 83 30 66 14 50C30 34 42 17 50 2Z",
  club: [
    circle(50, 27, 22),
    circle(26, 59, 22),
    circle(74, 59, 22),
    circle(50, 54, 13),
    "M46 60C45 79 40 89 31 97L69 97C60 89 55 79 54 60Z",
  ].join(""),
};

export interface SuitColors {
  heart: string;
  spade: string;
  diamond: string;
  club: string;
}

/** A suit glyph placed with its 100-box scaled to `size`, top-left corner at (x, y). */
export function suitGlyph(suit: Suit, x: number, y: number, size: number, attrs: string): string {
  const s = size / 100;
  return `<path transform="translate(${x} ${y}) scale(${s})" d="${SUIT_PATHS[suit]}" ${attrs}/>`;
}

/** The glyph with an outer outline only: a thick stroke behind, the fill on top. */
export function outlinedSuitGlyph(
  suit: Suit,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline: string,
  outlineWidth: number,
): string {
  const sw = (outlineWidth * 2 * 100) / size;
  return (
    suitGlyph(
      suit,
      x,
      y,
      size,
      `fill="${outline}" stroke="${outline}" stroke-width="${sw}" stroke-linejoin="round"`,
    ) + suitGlyph(suit, x, y, size, `fill="${fill}"`)
  );
}
