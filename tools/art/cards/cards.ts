/*
 * Draws the playing cards as SVG text and hands them out as a map from PNG path to a function that
 * renders it. A face is stacked in layers: the blank card, one centre motif chosen by suit and
 * rank, then the corner index, with wrap closing them into one SVG. The colour set passed in
 * decides the ink, so the same drawing code serves the two-colour and the four-colour deck.
 * Building the map renders nothing; the work happens when an entry is called.
 */
import { RANK_NAMES } from "../manifest.ts";
import { FONT_FAMILY, fontFiles } from "../shared/fonts.ts";
import { palette } from "../shared/palette.ts";
import { svgToQuantizedPng } from "../shared/render.ts";
import {
  outlinedSuitGlyph,
  SUITS,
  type Suit,
  type SuitColors,
  suitGlyph,
} from "../shared/suits.ts";

export const RANKS = RANK_NAMES;
export type Rank = (typeof RANKS)[number];

/**
 * Only "10" has two characters, and cornerIndex goes by that length to decide on its narrower
 * layout.
 */
const RANK_LABEL: Record<Rank, string> = {
  two: "2",
  three: "3",
  four: "4",
  five: "5",
  six: "6",
  seven: "7",
  eight: "8",
  nine: "9",
  ten: "10",
  jack: "J",
  queen: "Q",
  king: "K",
  ace: "A",
};

// Design box of a card; rendered 150 px wide (about 3x the 42-55 CSS px the hand uses).
const W = 120;
const H = 160;
const R = 10;
/**
 * 150 px over 120 units is 1.25 px a unit, so with its shape kept a card comes out 200 px high.
 */
export const CARD_PX_WIDTH = 150;

const FACE = "#fffdf7";
const EDGE = "#b8ab95";
const GOLD = palette.gold;
const GOLD_DARK = "#b9801c";
const SKIN = "#f6d5b3";

export const TWO_COLOR: SuitColors = {
  heart: palette.red,
  spade: palette.black,
  diamond: palette.red,
  club: palette.black,
};
/**
 * Differs from TWO_COLOR in diamonds and clubs only. Both sets take their colours from the
 * palette, which tint relies on when it compares strings.
 */
export const FOUR_COLOR: SuitColors = {
  heart: palette.red,
  spade: palette.black,
  diamond: palette.blue,
  club: palette.green,
};

function tint(color: string): string {
  // Pale panel behind a court figure, matched to the suit colour.
  switch (color) {
    case palette.red:
      return "#fbe4e4";
    case palette.blue:
      return "#e1eafb";
    case palette.green:
      return "#ddf1e5";
    // Black lands here: spades in both colour sets, and clubs in the two-colour one. A colour that
    // is not exactly one of the palette strings above gets this grey too.
    default:
      return "#e8e8ef";
  }
}

function wrap(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}

function cardBase(): string {
  // The stroke straddles the rectangle's edge, so an inset of half its width (0.75 of 1.5) keeps
  // the outer half inside the picture instead of being cut off.
  return `<rect x="0.75" y="0.75" width="${W - 1.5}" height="${H - 1.5}" rx="${R}" fill="${FACE}" stroke="${EDGE}" stroke-width="1.5"/>`;
}

function cornerIndex(rank: Rank, suit: Suit, color: string): string {
  const label = RANK_LABEL[rank];
  // "10" is squeezed so the corner stays as narrow as the single-glyph ranks.
  const squeeze = label.length > 1 ? "scale(0.74 1)" : "";
  // The translate stands before the scale, so the squeeze narrows the glyphs without moving their
  // start: "10" begins at x = 5, the other labels at x = 9.
  const text = `<text transform="translate(${label.length > 1 ? 5 : 9} 50) ${squeeze}" font-family="${FONT_FAMILY}" font-weight="800" font-size="54" letter-spacing="-3" fill="${color}">${label}</text>`;
  return text + suitGlyph(suit, 9, 56, 34, `fill="${color}"`);
}

function bigPip(suit: Suit, color: string): string {
  return suitGlyph(suit, 50, 84, 62, `fill="${color}"`);
}

function ace(suit: Suit, color: string): string {
  // The glyph's box shares its centre with the rings: 54 + 52 / 2 = 80 and 88 + 52 / 2 = 114.
  // Moving or resizing one means recomputing the other.
  return (
    `<circle cx="80" cy="114" r="36" fill="none" stroke="${GOLD}" stroke-width="2.5"/>` +
    `<circle cx="80" cy="114" r="31" fill="none" stroke="${GOLD}" stroke-width="1" stroke-dasharray="2 3"/>` +
    outlinedSuitGlyph(suit, 54, 88, 52, color, FACE, 2)
  );
}

function star(cx: number, cy: number, r: number, fill: string): string {
  const pts: string[] = [];
  // Ten corners 36 degrees apart alternate between the tip radius and 0.45 of it. The first angle
  // is -90 degrees, which points up because SVG's y grows downwards. For star(100, 22, 13) the
  // first tip is 100.00,9.00 and the next, inner corner 103.44,17.27.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(" ")}" fill="${fill}"/>`;
}

// The three of spades carries 30 points: a gold frame and star make it stand out in any hand.
function spadeThreeMark(): string {
  // Later shapes cover earlier ones, so the pale disc must come before the spade, and the small
  // pale star after the gold one it sits in.
  return (
    `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="7" fill="none" stroke="${GOLD}" stroke-width="3"/>` +
    `<circle cx="81" cy="116" r="38" fill="#fff3d6"/>` +
    outlinedSuitGlyph("spade", 53, 88, 56, palette.black, GOLD, 2.5) +
    star(100, 22, 13, GOLD) +
    star(100, 22, 6, "#fff3d6")
  );
}

// Courts: a bust in the suit colour; the headwear tells them apart (crown, tiara, feathered cap).
function court(rank: "jack" | "queen" | "king", suit: Suit, color: string): string {
  // The bust is drawn in its own 68 x 96 box and shifted here: it spans x 46 to 114 and y 58 to
  // 154, inside the 120 x 160 card and to the right of the corner's suit glyph, whose box ends at
  // x = 43.
  const px = 46;
  const py = 58;
  // The pieces are painted in the order they are pushed, back to front: panel, hair, robe, neck
  // and face, headwear. Pushing the hair later would cover the face.
  const g: string[] = [];
  g.push(
    `<rect x="0" y="0" width="68" height="96" rx="7" fill="${tint(color)}" stroke="${color}" stroke-width="1.6"/>`,
  );
  // Hair behind the head (long for the queen).
  if (rank === "queen") {
    g.push(`<path d="M18 44C16 24 52 24 50 44L54 72L14 72Z" fill="#6b3b22"/>`);
  } else {
    g.push(`<path d="M21 44C20 30 48 30 47 44L48 52L20 52Z" fill="#4a2e1f"/>`);
  }
  // Robe and collar.
  g.push(
    `<path d="M6 96C6 76 18 66 34 66C50 66 62 76 62 96Z" fill="${color}"/>`,
    `<path d="M22 68L34 84L46 68" fill="none" stroke="${GOLD}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  g.push(suitGlyph(suit, 28, 84, 12, `fill="${GOLD}"`));
  // Neck, face, eyes.
  g.push(
    `<rect x="29" y="54" width="10" height="12" fill="${SKIN}"/>`,
    `<circle cx="34" cy="46" r="13" fill="${SKIN}"/>`,
    `<circle cx="29.5" cy="46" r="1.7" fill="#2a1d18"/>`,
    `<circle cx="38.5" cy="46" r="1.7" fill="#2a1d18"/>`,
    `<path d="M30.5 52.5Q34 55 37.5 52.5" fill="none" stroke="#a0523d" stroke-width="1.4" stroke-linecap="round"/>`,
  );
  // The headwear comes last because it overlaps the hair and forehead. Whatever is neither king
  // nor queen gets the jack's cap, which the parameter's type limits to the jack.
  if (rank === "king") {
    g.push(
      `<path d="M23 52C24 64 44 64 45 52C40 56 28 56 23 52Z" fill="#efe7da" stroke="#c9bca6" stroke-width="0.8"/>`,
      `<path d="M19 37L18 15L26 25L34 11L42 25L50 15L49 37Z" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="1.2" stroke-linejoin="round"/>`,
      `<rect x="18" y="32" width="32" height="5" fill="${GOLD_DARK}"/>`,
      `<circle cx="34" cy="23" r="2.6" fill="${color}"/>`,
    );
  } else if (rank === "queen") {
    g.push(
      `<path d="M20 37C22 27 46 27 48 37L44 38C41 32 27 32 24 38Z" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="1"/>`,
      `<path d="M34 20L38 28L34 33L30 28Z" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="1"/>`,
      `<circle cx="34" cy="28" r="2.3" fill="${color}"/>`,
    );
  } else {
    g.push(
      `<path d="M17 38C15 24 51 20 53 35C46 40 27 41 17 38Z" fill="${color}" stroke="#00000033" stroke-width="0.8"/>`,
      `<path d="M46 29C52 18 60 10 64 6C60 16 56 24 49 32Z" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="0.8"/>`,
      `<circle cx="46" cy="31" r="2.4" fill="${GOLD}"/>`,
    );
  }
  // The group's shift applies to all the pieces, so the coordinates above stay relative to the
  // bust's own corner.
  return `<g transform="translate(${px} ${py})">${g.join("")}</g>`;
}

export function cardFaceSvg(suit: Suit, rank: Rank, colors: SuitColors): string {
  const color = colors[suit];
  const parts = [cardBase()];
  // The spade three has to be caught before the final else, which would give it the plain pip that
  // the other threes get. Its mark takes no colour from the set; it is palette.black, as spades
  // are in both sets.
  if (suit === "spade" && rank === "three") parts.push(spadeThreeMark());
  else if (rank === "ace") parts.push(ace(suit, color));
  else if (rank === "jack" || rank === "queen" || rank === "king")
    parts.push(court(rank, suit, color));
  else parts.push(bigPip(suit, color));
  // Added last so that the rank and small suit lie over the motif, including the gold frame of the
  // spade three.
  parts.push(cornerIndex(rank, suit, color));
  return wrap(parts.join(""));
}

export function cardBackSvg(): string {
  const n = palette.navy;
  return wrap(
    `<defs>` +
      `<pattern id="lat" width="12" height="12" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
      `<rect width="12" height="12" fill="${palette.navyLight}"/>` +
      `<path d="M0 0H12M0 0V12" stroke="${palette.cyan}" stroke-opacity="0.45" stroke-width="1.2"/>` +
      `</pattern>` +
      `</defs>` +
      `<rect x="0.75" y="0.75" width="${W - 1.5}" height="${H - 1.5}" rx="${R}" fill="${palette.cream}" stroke="${EDGE}" stroke-width="1.5"/>` +
      `<rect x="7" y="7" width="${W - 14}" height="${H - 14}" rx="6" fill="${n}"/>` +
      `<rect x="11" y="11" width="${W - 22}" height="${H - 22}" rx="4" fill="url(#lat)" stroke="${palette.cyan}" stroke-width="1.5"/>` +
      `<path d="M60 46L92 80L60 114L28 80Z" fill="${n}" stroke="${palette.cream}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M60 56L82 80L60 104L38 80Z" fill="none" stroke="${palette.cyan}" stroke-width="1.5"/>` +
      `<text x="60" y="90" text-anchor="middle" font-family="${FONT_FAMILY}" font-weight="800" font-size="30" fill="${palette.cream}">M</text>`,
  );
}

function dimLayer(): string {
  return wrap(
    `<rect x="0" y="0" width="${W}" height="${H}" rx="${R}" fill="#0a1020" fill-opacity="0.5"/>`,
  );
}

/**
 * The values are functions, so a caller can list the paths or render a single picture without
 * paying for the whole deck.
 */
export type AssetMap = Map<string, () => Buffer>;

/**
 * The default of 128 applies only when the argument is left out; the 0 that the translucent
 * overlays pass goes through as 0.
 */
function png(svg: string, colors = 128): Buffer {
  return svgToQuantizedPng(svg, { widthPx: CARD_PX_WIDTH, fontFiles, colors });
}

export function cardAssets(): AssetMap {
  const out: AssetMap = new Map();
  for (const suit of SUITS) {
    for (const rank of RANKS) {
      // suit and rank are fresh constants in each turn of the loops, so every stored function
      // keeps its own card however late it is called.
      out.set(`cards/${suit}_${rank}.png`, () => png(cardFaceSvg(suit, rank, TWO_COLOR)));
      out.set(`cards/four_color/${suit}_${rank}.png`, () =>
        png(cardFaceSvg(suit, rank, FOUR_COLOR)),
      );
    }
  }
  out.set("cards/back_card.png", () => png(cardBackSvg()));
  out.set("cards/card_filter.png", () => png(dimLayer(), 0));
  // A 5 wide stroke inset by 2.5 reaches exactly to the card's edge, and the fill stays faint
  // enough for the face to show through.
  out.set("cards/trump_filter.png", () =>
    png(
      wrap(
        `<rect x="0" y="0" width="${W}" height="${H}" rx="${R}" fill="#ffd54a" fill-opacity="0.13"/>` +
          `<rect x="2.5" y="2.5" width="${W - 5}" height="${H - 5}" rx="${R - 2}" fill="none" stroke="#ffb300" stroke-width="5"/>`,
      ),
      0,
    ),
  );
  return out;
}
