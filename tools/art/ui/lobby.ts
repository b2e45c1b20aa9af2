/*
 * Draws splash, table and lobby pictures as SVG text and maps asset paths to functions that render
 * them to PNG. Picture functions return a complete SVG document, while miniCard and cardBack
 * return only fragments that larger pictures place. Later shapes cover earlier ones, so the order
 * of the joined strings decides what stays visible. Gradient ids such as disc, rim and halo recur
 * between pictures, which works because each picture is a document of its own and ids need to be
 * unique only within one. No picture is built until a caller runs its function from the map.
 */
import { TWO_COLOR } from "../cards/cards.ts";
import { FONT_FAMILY } from "../shared/fonts.ts";
import { emojiIcon, lineIcon } from "../shared/icons.ts";
import { palette } from "../shared/palette.ts";
import { SUITS, type Suit, suitGlyph } from "../shared/suits.ts";
import { type AssetMap, glow, linear, pipPattern, png, radial, star, svg } from "./kit.ts";

/** A small face-up card for artwork: rank letter and pip, turned by `rot` degrees about its foot. */
export function miniCard(
  cx: number,
  foot: number,
  w: number,
  rot: number,
  suit: Suit,
  label: string,
): string {
  // Height follows from width at 5:7, so w = 74 gives 103.6; the other measures are fractions of w
  // or h, and the card scales as a whole.
  const h = w * 1.4;
  const color = TWO_COLOR[suit];
  // The card spans -w/2 to w/2 and -h to 0, which puts the local origin at the middle of its
  // bottom edge. The group's rotate therefore swings the card about its foot, and the translate
  // then moves that foot to (cx, foot).
  const x = -w / 2;
  const y = -h;
  return (
    `<g transform="translate(${cx} ${foot}) rotate(${rot})">` +
    `<rect x="${x + w * 0.04}" y="${y + w * 0.06}" width="${w}" height="${h}" rx="${w * 0.1}" fill="#000" fill-opacity="0.28"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.1}" fill="#fffdf7" stroke="#b8ab95" stroke-width="${w * 0.015}"/>` +
    `<text x="${x + w * 0.1}" y="${y + w * 0.38}" font-family="${FONT_FAMILY}" font-weight="800" font-size="${w * 0.36}" fill="${color}">${label}</text>` +
    suitGlyph(suit, x + w * 0.1, y + w * 0.44, w * 0.24, `fill="${color}"`) +
    suitGlyph(suit, x + w * 0.38, y + h * 0.52, w * 0.5, `fill="${color}"`) +
    `</g>`
  );
}

/**
 * Shares miniCard's local frame, proportions and shadow offset, so a back and a face given the
 * same foot, width and angle line up exactly. The diamond's points sit at 0.72, 0.5 and 0.28 of
 * the height, which centres it on the card.
 */
function cardBack(cx: number, foot: number, w: number, rot: number): string {
  const h = w * 1.4;
  return (
    `<g transform="translate(${cx} ${foot}) rotate(${rot})">` +
    `<rect x="${-w / 2 + w * 0.04}" y="${-h + w * 0.06}" width="${w}" height="${h}" rx="${w * 0.1}" fill="#000" fill-opacity="0.28"/>` +
    `<rect x="${-w / 2}" y="${-h}" width="${w}" height="${h}" rx="${w * 0.1}" fill="${palette.cream}"/>` +
    `<rect x="${-w / 2 + w * 0.07}" y="${-h + w * 0.07}" width="${w * 0.86}" height="${h - w * 0.14}" rx="${w * 0.06}" fill="${palette.navyLight}" stroke="${palette.cyan}" stroke-width="${w * 0.03}"/>` +
    `<path d="M0 ${-h * 0.72}L${w * 0.22} ${-h / 2}L0 ${-h * 0.28}L${-w * 0.22} ${-h / 2}Z" fill="none" stroke="${palette.cream}" stroke-width="${w * 0.04}"/>` +
    `</g>`
  );
}

function background(): string {
  const w = 360;
  const h = 690;
  // Gradient positions are fractions of the filled box, so on 360 by 690 the centre falls at (180,
  // 289.8) and the 0.75 radius stretches to an ellipse of 270 by 517.5 units.
  const defs =
    radial(
      "bg",
      [
        [0, "#1d3366"],
        [0.55, palette.navy],
        [1, palette.navyDeep],
      ],
      0.5,
      0.42,
      0.75,
    ) + pipPattern("pips", 60, palette.cyan);
  // The pips go over the gradient at 5% opacity; painted first, they would be hidden by the opaque
  // backdrop.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#pips)" opacity="0.05"/>`,
    defs,
  );
}

/**
 * With strength 0.75 the glow's stops have opacities 0.75, 0.3375, 0.09 and 0. Nothing opaque lies
 * beneath it, so the picture keeps a transparent surround.
 */
function splashGlow(): string {
  const g = glow("g", 200, 200, palette.cyan, 0.75);
  return svg(200, 200, g.body, g.defs);
}

function logo(): string {
  const w = 360;
  const h = 360;
  const fan: Array<[Suit, string]> = [
    ["club", "J"],
    ["diamond", "Q"],
    ["spade", "K"],
    ["heart", "A"],
  ];
  // Subtracting 1.5, half of the last index, centres the four cards on x = 180: feet at 135, 165,
  // 195 and 225, angles -21, -7, 7 and 21. Changing the number of cards means changing 1.5 too.
  // The ace comes last and lies on top.
  const cards = fan
    .map(([s, l], i) => miniCard(180 + (i - 1.5) * 30, 205, 74, (i - 1.5) * 14, s, l))
    .join("");
  const defs =
    radial("halo", [
      [0, palette.cyan, 0.35],
      [1, palette.cyan, 0],
    ]) +
    linear("word", [
      [0, "#fffaf0"],
      [1, palette.cream],
    ]);
  // Shared by the three copies of the word so that their glyphs coincide; a size or spacing
  // changed in only one copy would pull outline and fill apart.
  const word = `font-family="${FONT_FAMILY}" font-weight="900" font-size="70" text-anchor="middle" letter-spacing="-1"`;
  // The word is built from back to front: a wide navy stroke set 4 units lower as a shadow, a cyan
  // stroke, then the gradient fill. A stroke straddles the glyph edge, so the fill covers its
  // inner half and about 3.5 of the 7 cyan units remain visible.
  return svg(
    w,
    h,
    `<ellipse cx="180" cy="150" rx="150" ry="120" fill="url(#halo)"/>` +
      cards +
      `<text x="180" y="272" ${word} fill="${palette.navyDeep}" stroke="${palette.navyDeep}" stroke-width="14" stroke-linejoin="round">Morvelle</text>` +
      `<text x="180" y="268" ${word} fill="none" stroke="${palette.cyan}" stroke-width="7" stroke-linejoin="round">Morvelle</text>` +
      `<text x="180" y="268" ${word} fill="url(#word)">Morvelle</text>` +
      `<path d="M92 292H160M200 292H268" stroke="${palette.cyan}" stroke-width="2.5" stroke-linecap="round"/>` +
      suitGlyph("spade", 168, 282, 10, `fill="${palette.cream}"`) +
      suitGlyph("heart", 182, 282, 10, `fill="${palette.red}"`),
    defs,
  );
}

function felt(): string {
  const w = 360;
  const h = 633;
  // The weave is one faint diagonal per 4-unit tile, repeated over the felt by the pattern.
  const defs =
    radial(
      "felt",
      [
        [0, "#1f4a86"],
        [0.6, "#132c5c"],
        [1, "#0a1735"],
      ],
      0.5,
      0.45,
      0.7,
    ) +
    `<pattern id="weave" width="4" height="4" patternUnits="userSpaceOnUse">` +
    `<path d="M0 0L4 4" stroke="#ffffff" stroke-opacity="0.025" stroke-width="1"/></pattern>`;
  // The inner outline is inset 8 units more than the outer one and its corner radius is 8 smaller,
  // 142 against 150, which keeps the two curves parallel. Change inset and radius together.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#felt)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#weave)"/>` +
      `<rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="150" fill="none" stroke="${palette.cyan}" stroke-opacity="0.22" stroke-width="2"/>` +
      `<rect x="22" y="22" width="${w - 44}" height="${h - 44}" rx="142" fill="none" stroke="${palette.cream}" stroke-opacity="0.08" stroke-width="1"/>`,
    defs,
  );
}

// The deck emblem printed on the felt: stacked card outlines, one stack per deck.
function deckEmblem(decks: 1 | 2): string {
  const w = 144;
  const h = 80;
  const stroke = `fill="none" stroke="${palette.cream}" stroke-width="2"`;
  // Offsets run from 4 down to 0, so the rear outlines, shifted right and up, are drawn first and
  // the full-strength front one last. The cards have no fill, so the rear outlines show through
  // the front card.
  const stack = (cx: number) =>
    [4, 2, 0]
      .map(
        (d) =>
          `<rect x="${cx - 17 + d}" y="${10 - d}" width="34" height="48" rx="4" ${stroke} stroke-opacity="${d === 0 ? 1 : 0.6}"/>`,
      )
      .join("") +
    suitGlyph(decks === 1 ? "spade" : "heart", cx - 9, 25, 18, `fill="${palette.cream}"`);
  // One stack centres on 72, half the width. Two stacks at 52 and 92 span 35 to 73 and 75 to 113
  // before stroke width, so they sit side by side without overlapping.
  const stacks = decks === 1 ? stack(72) : stack(52) + stack(92);
  const pips = SUITS.map((s, i) =>
    suitGlyph(s, 45 + i * 14, 64, 10, `fill="${palette.cream}"`),
  ).join("");
  // The group opacity multiplies the strokes' own: front outlines end at 0.2 and rear ones at
  // 0.12.
  return svg(w, h, `<g opacity="0.2">${stacks}${pips}</g>`);
}

/** The round glass button of the top bars: navy disc, cyan rim, cream line icon. */
function roundButton(icon: string): string {
  // The rim is a full disc of radius 23; the radius 20 disc painted over it leaves a 3-unit ring.
  // The 24-unit icon starts at 15.5, which centres it on 27.5.
  const defs =
    radial(
      "disc",
      [
        [0, "#27447f"],
        [1, palette.navyLight],
      ],
      0.5,
      0.35,
      0.65,
    ) +
    linear("rim", [
      [0, "#9be6ff"],
      [1, "#1677a6"],
    ]);
  return svg(
    55,
    55,
    `<circle cx="27.5" cy="27.5" r="23" fill="url(#rim)"/>` +
      `<circle cx="27.5" cy="27.5" r="20" fill="url(#disc)"/>` +
      `<path d="M13 22A15 15 0 0 1 42 22" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="3" stroke-linecap="round"/>` +
      lineIcon(icon, 15.5, 15.5, 24, palette.cream, 2.6),
    defs,
  );
}

/** Trump badge on the bid winner's picture: cream coin, gold ring, the suit. */
function suitCoin(suit: Suit): string {
  // The ring is what remains of the gold disc once the cream one covers it: 19 - 15.5 = 3.5 units.
  const defs = linear("ring", [
    [0, "#ffe49a"],
    [1, "#c98a1f"],
  ]);
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="url(#ring)"/>` +
      `<circle cx="20" cy="20" r="15.5" fill="#fffdf7"/>` +
      suitGlyph(suit, 10, 10.5, 20, `fill="${TWO_COLOR[suit]}"`),
    defs,
  );
}

function lobbyGlow(): string {
  const g = glow("g", 100, 100, palette.cyan, 0.85);
  return svg(100, 100, g.body, g.defs);
}

function divider(): string {
  // The false argument turns the gradient horizontal, so the line fades in from the left, peaks in
  // the middle and fades out on the right.
  const defs = linear(
    "line",
    [
      [0, palette.cyan, 0],
      [0.2, palette.cyan, 0.7],
      [0.5, "#bff0ff", 1],
      [0.8, palette.cyan, 0.7],
      [1, palette.cyan, 0],
    ],
    false,
  );
  return svg(360, 2, `<rect width="360" height="2" fill="url(#line)"/>`, defs);
}

/** Lobby mode button art: a lit plate, a fan (or two) of cards and an empty ribbon for the label. */
function deckButton(decks: 1 | 2): string {
  const w = 300;
  const h = 260;
  // Holds the ribbon's top colour, bottom colour and folded-tail colour, in that order.
  const ribbonTone =
    decks === 1 ? ["#ffe08a", "#f0a928", "#a8681a"] : ["#9be6ff", "#2d9fd8", "#145f8f"];
  const defs =
    radial(
      "plate",
      [
        [0, "#2b4f96"],
        [0.75, palette.navyLight],
        [1, palette.navy],
      ],
      0.5,
      0.4,
      0.6,
    ) +
    linear("plateRim", [
      [0, "#bdefff"],
      [1, "#1677a6"],
    ]) +
    linear("rib", [
      [0, ribbonTone[0] as string],
      [1, ribbonTone[1] as string],
    ]) +
    radial("halo", [
      [0, decks === 1 ? palette.gold : palette.cyan, 0.45],
      [1, decks === 1 ? palette.gold : palette.cyan, 0],
    ]);
  const fanA: Array<[Suit, string]> = [
    ["club", "J"],
    ["diamond", "Q"],
    ["spade", "K"],
    ["heart", "A"],
  ];
  let cards: string;
  if (decks === 1) {
    // The back comes first, so it lies behind the fan and peeks out at -34 degrees, beyond the
    // leftmost face at -25.5.
    cards =
      cardBack(150, 170, 62, -34) +
      fanA
        .map(([s, l], i) => miniCard(150 + (i - 1.5) * 20, 170, 62, (i - 1.5) * 17, s, l))
        .join("");
  } else {
    // Only the first three entries are used here, centred by i - 1: feet at 86, 104 and 122,
    // angles -28, -12 and 4. The right fan mirrors this about x = 150, with feet at 178, 196 and
    // 214 and angles -4, 12 and 28.
    const left = fanA
      .slice(0, 3)
      .map(([s, l], i) => miniCard(104 + (i - 1) * 18, 172, 56, -12 + (i - 1) * 16, s, l))
      .join("");
    const fanB: Array<[Suit, string]> = [
      ["heart", "A"],
      ["spade", "A"],
      ["diamond", "A"],
    ];
    const right = fanB
      .map(([s, l], i) => miniCard(196 + (i - 1) * 18, 172, 56, 12 + (i - 1) * 16, s, l))
      .join("");
    // The right hand, its back included, is joined after the left and covers it where they meet.
    cards = cardBack(104, 172, 56, -40) + left + cardBack(196, 172, 56, -8) + right;
  }
  const stars = decks === 1 ? 1 : 2;
  // Stars are 26 units apart around x = 150: a single one sits at 150, a pair at 137 and 163.
  const starRow = Array.from({ length: stars }, (_, i) =>
    star(
      150 + (i - (stars - 1) / 2) * 26,
      30,
      10,
      `fill="${palette.gold}" stroke="#a8741c" stroke-width="1.2"`,
    ),
  ).join("");
  // The ribbon must come after the cards. Their feet are at 170 or 172, just above its top edge at
  // 180, and tilting swings lower corners down behind it.
  return svg(
    w,
    h,
    `<ellipse cx="150" cy="110" rx="150" ry="110" fill="url(#halo)"/>` +
      `<circle cx="150" cy="112" r="92" fill="url(#plateRim)"/>` +
      `<circle cx="150" cy="112" r="86" fill="url(#plate)"/>` +
      `<circle cx="150" cy="112" r="78" fill="none" stroke="${palette.cream}" stroke-opacity="0.25" stroke-width="1.5" stroke-dasharray="3 5"/>` +
      starRow +
      cards +
      // Ribbon with folded tails, left empty for the translated label.
      `<path d="M22 196L52 190L52 236L22 242L34 219Z" fill="${ribbonTone[2]}"/>` +
      `<path d="M278 196L248 190L248 236L278 242L266 219Z" fill="${ribbonTone[2]}"/>` +
      `<rect x="40" y="180" width="220" height="50" rx="12" fill="${palette.cream}"/>` +
      `<rect x="43" y="183" width="214" height="44" rx="10" fill="url(#rib)"/>` +
      `<rect x="52" y="187" width="196" height="14" rx="7" fill="#ffffff" fill-opacity="0.3"/>`,
    defs,
  );
}

/** Round icon badge of the lobby (help, more games, rate, share, settings). */
function badge(inner: string): string {
  // The inner markup is inserted untransformed and last, so callers position it in the 60-unit box
  // themselves; a 32-unit icon at 14, 14 centres on 30.
  const defs =
    radial(
      "disc",
      [
        [0, "#2c4d92"],
        [1, palette.navyLight],
      ],
      0.5,
      0.35,
      0.7,
    ) +
    linear("rim", [
      [0, "#bdefff"],
      [1, "#1677a6"],
    ]);
  return svg(
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="url(#rim)"/>` +
      `<circle cx="30" cy="30" r="24.5" fill="url(#disc)"/>` +
      `<path d="M12 24A19 19 0 0 1 48 24" fill="none" stroke="#ffffff" stroke-opacity="0.16" stroke-width="3" stroke-linecap="round"/>` +
      inner,
    defs,
  );
}

function helpBadge(): string {
  return badge(
    `<text x="30" y="42" text-anchor="middle" font-family="${FONT_FAMILY}" font-weight="800" font-size="34" fill="${palette.gold}" stroke="#7a4f0e" stroke-width="1">?</text>`,
  );
}

/**
 * The width given to png must equal the width of the SVG it renders, since the pixel width is that
 * number times the scale: 360 at 1.5 gives 540 pixels, 55 at 3 gives 165.
 */
export function lobbyAssets(): AssetMap {
  const out: AssetMap = new Map();
  out.set("splash/back.png", () => png(background(), 360, 1.5, 64));
  // An explicit 0 is passed on as the colour count; png's default of 128 applies only when the
  // argument is omitted.
  out.set("splash/shadow.png", () => png(splashGlow(), 200, 1.5, 0));
  out.set("splash/img.png", () => png(logo(), 360, 2, 128));
  out.set("table/table.png", () => png(felt(), 360, 1.5, 64));
  out.set("table/1deck.png", () => png(deckEmblem(1), 144, 3, 32));
  out.set("table/2deck.png", () => png(deckEmblem(2), 144, 3, 32));
  out.set("table/menu.png", () => png(roundButton("menu"), 55, 3, 128));
  out.set("settings/back.png", () => png(roundButton("arrow-left"), 55, 3, 128));
  for (const s of SUITS) out.set(`table/${s}.png`, () => png(suitCoin(s), 40, 3, 128));
  out.set("deck/onedeck.png", () => png(deckButton(1), 300, 2, 128));
  out.set("deck/twodeck.png", () => png(deckButton(2), 300, 2, 128));
  out.set("deck/glow.png", () => png(lobbyGlow(), 100, 1.5, 0));
  out.set("deck/line.png", () => png(divider(), 360, 2, 0));
  // emojiIcon supplies a fragment, so it needs svg around it here; the badge entries get that
  // wrapper from badge.
  out.set("deck/moneybag.png", () =>
    png(svg(32, 32, emojiIcon("money-bag", 0, 0, 32)), 32, 3, 128),
  );
  out.set("deck/help.png", () => png(helpBadge(), 60, 3, 128));
  out.set("deck/how_to_play.png", () =>
    png(badge(lineIcon("book-open-text", 14, 15, 32, palette.cream, 2.2)), 60, 3, 128),
  );
  out.set("deck/more_game.png", () =>
    png(badge(lineIcon("gamepad-2", 14, 14, 32, palette.cream, 2.2)), 60, 3, 128),
  );
  out.set("deck/star.png", () => png(badge(emojiIcon("star", 14, 13, 32)), 60, 3, 128));
  out.set("deck/share.png", () =>
    png(badge(lineIcon("share-2", 16, 15, 28, palette.cream, 2.4)), 60, 3, 128),
  );
  out.set("deck/setting.png", () => png(badge(emojiIcon("gear", 14, 14, 32)), 60, 3, 128));
  return out;
}
