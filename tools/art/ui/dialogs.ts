/*
 * Draws the dialog panels, score card, buttons, suit tiles and glows as SVG, and maps each output
 * path to a function that turns its drawing into PNG data. dialogAssets is the entry point: it
 * stores deferred calls, so nothing is drawn until the caller runs them. Headers and bodies are
 * separate pictures that meet at a seam, which is why they share the width, border and colour
 * constants below. Ids such as "gold", "g" and "t" recur across functions, which works because
 * each picture gets its own svg call.
 */
import { TWO_COLOR } from "../cards/cards.ts";
import { palette } from "../shared/palette.ts";
import { SUITS, type Suit, suitGlyph } from "../shared/suits.ts";
import {
  type AssetMap,
  type ButtonTone,
  buttonFace,
  linear,
  png,
  radial,
  star,
  svg,
  tones,
} from "./kit.ts";
import { miniCard } from "./lobby.ts";

// Every dialog is 0.9 of the 360-unit screen wide: a header image on top of a body image,
// both stretched to the same width, so their side borders must sit at the same x.
const DW = 324;
/**
 * Visible width of the cream frame at the sides. The stroke is drawn twice as wide and centred on
 * the panel edge, so its outer half is cut away by the clip path or the picture edge.
 */
const BORDER = 4;
/**
 * Distance from the panel edge to the thin accent line. Header and body both use it, so the two
 * halves of that line meet at the seam.
 */
const INNER = 9;
const CORNER = 18;
/**
 * Also the last colour of both header gradients, so the cap runs into the body without a step in
 * colour.
 */
const BODY_TOP = "#1d3262";
const BODY_BOTTOM = "#0d1938";

function panelBorders(w: number, h: number, accent: string, top: number): string {
  // Outer cream frame and inner accent line, open at y < top so the header joins seamlessly.
  const r = CORNER;
  const outer = `M0 ${top}V${h - r}Q0 ${h} ${r} ${h}H${w - r}Q${w} ${h} ${w} ${h - r}V${top}`;
  // An exactly parallel curve would have radius 18 - 9 = 9; the extra 2 makes the inner corner
  // slightly rounder, at 11.
  const ir = r - INNER + 2;
  const inner = `M${INNER} ${top}V${h - INNER - ir}Q${INNER} ${h - INNER} ${INNER + ir} ${h - INNER}H${w - INNER - ir}Q${w - INNER} ${h - INNER} ${w - INNER} ${h - INNER - ir}V${top}`;
  return (
    `<path d="${outer}" fill="none" stroke="${palette.cream}" stroke-width="${BORDER * 2}"/>` +
    `<path d="${inner}" fill="none" stroke="${accent}" stroke-width="1.6" stroke-opacity="0.85"/>`
  );
}

function dialogBody(h: number, accent: string = palette.cyan): string {
  const w = DW;
  const r = CORNER;
  const defs =
    linear("body", [
      [0, BODY_TOP],
      [1, BODY_BOTTOM],
    ]) +
    `<clipPath id="clip"><path d="M0 0V${h - r}Q0 ${h} ${r} ${h}H${w - r}Q${w} ${h} ${w} ${h - r}V0Z"/></clipPath>`;
  // The marks are 18 units from either side: the right one starts at 324 - 34 = 290 and ends at
  // 306. They are drawn after the clipped panel, on top of its fill.
  const corners = [
    suitGlyph("spade", 18, h - 36, 16, `fill="${palette.cream}" fill-opacity="0.08"`),
    suitGlyph("heart", w - 34, h - 36, 16, `fill="${palette.cream}" fill-opacity="0.08"`),
  ].join("");
  // The borders start at y -2, above the picture, so their open ends do not show at the seam. The
  // clip has square top corners and rounded bottom ones, which trims both the fill and the outer
  // half of the frame.
  return svg(
    w,
    h,
    `<g clip-path="url(#clip)"><rect width="${w}" height="${h}" fill="url(#body)"/>${panelBorders(w, h, accent, -2)}</g>${corners}`,
    defs,
  );
}

/** The header cap of a dialog: panel top with rounded corners, a card fan peeking above. */
function dialogHeader(): string {
  const w = DW;
  const h = 120;
  // The panel itself starts 52 units down; the space above it stays transparent apart from the
  // card fan and the stars.
  const top = 52;
  const r = CORNER;
  const defs = linear("cap", [
    [0, "#284681"],
    [1, BODY_TOP],
  ]);
  // The mirror image of the body outline: it starts and ends 2 units below the picture and stays
  // open at the bottom. Only the filled copy gets a closing Z, so no cream line is drawn across
  // the seam.
  const outer = `M0 ${h + 2}V${top + r}Q0 ${top} ${r} ${top}H${w - r}Q${w} ${top} ${w} ${top + r}V${h + 2}`;
  const ir = r - INNER + 2;
  const it = top + INNER;
  const inner = `M${INNER} ${h + 2}V${it + ir}Q${INNER} ${it} ${INNER + ir} ${it}H${w - INNER - ir}Q${w - INNER} ${it} ${w - INNER} ${it + ir}V${h + 2}`;
  // The cards mirror around x 162, half of DW. The outer pair comes first so that the inner pair
  // is painted over it, and the cap painted after the fan hides what reaches down into the panel.
  const fan =
    miniCard(162 - 24, 84, 40, -24, "diamond", "A") +
    miniCard(162 + 24, 84, 40, 24, "club", "A") +
    miniCard(162 - 9, 78, 42, -8, "heart", "A") +
    miniCard(162 + 9, 78, 42, 8, "spade", "A");
  return svg(
    w,
    h,
    fan +
      `<path d="${outer}Z" fill="url(#cap)"/>` +
      `<path d="${outer}" fill="none" stroke="${palette.cream}" stroke-width="${BORDER * 2}" stroke-linejoin="round"/>` +
      `<path d="${inner}" fill="none" stroke="${palette.cyan}" stroke-width="1.6" stroke-opacity="0.85"/>` +
      star(40, 30, 7, `fill="${palette.gold}"`) +
      star(284, 30, 7, `fill="${palette.gold}"`) +
      star(62, 18, 4, `fill="${palette.cream}" fill-opacity="0.8"`) +
      star(262, 18, 4, `fill="${palette.cream}" fill-opacity="0.8"`),
    defs,
  );
}

/** Score card header: a shorter cap crowned in gold. */
function scoreHeader(): string {
  const w = DW;
  const h = 80;
  const top = 30;
  const r = CORNER;
  const defs =
    linear("cap", [
      [0, "#2b4479"],
      [1, BODY_TOP],
    ]) +
    linear("gold", [
      [0, "#ffe9a8"],
      [1, "#d7931f"],
    ]);
  // Same construction as in dialogHeader with the panel top at 30 instead of 52; a change to the
  // side borders or corners has to be made in both, and in panelBorders.
  const outer = `M0 ${h + 2}V${top + r}Q0 ${top} ${r} ${top}H${w - r}Q${w} ${top} ${w} ${top + r}V${h + 2}`;
  const ir = r - INNER + 2;
  const it = top + INNER;
  const inner = `M${INNER} ${h + 2}V${it + ir}Q${INNER} ${it} ${INNER + ir} ${it}H${w - INNER - ir}Q${w - INNER} ${it} ${w - INNER} ${it + ir}V${h + 2}`;
  // The crown is symmetric around x 162, and its base at y 22 stays clear of the frame, whose
  // stroke reaches up to 30 - 4 = 26.
  const crown = `<path d="M142 22L138 4L151 13L162 0L173 13L186 4L182 22Z" fill="url(#gold)" stroke="#a8741c" stroke-width="1.2" stroke-linejoin="round"/>`;
  return svg(
    w,
    h,
    `<path d="${outer}Z" fill="url(#cap)"/>` +
      `<path d="${outer}" fill="none" stroke="${palette.cream}" stroke-width="${BORDER * 2}"/>` +
      `<path d="${inner}" fill="none" stroke="${palette.gold}" stroke-width="1.6"/>` +
      crown +
      star(110, 16, 6, `fill="${palette.gold}"`) +
      star(214, 16, 6, `fill="${palette.gold}"`),
    defs,
  );
}

/** The title ribbon; the title text sits about 35 units down, in the middle 2/3 of its width. */
function titleTag(): string {
  const w = 216;
  const h = 90;
  const defs = linear("rib", [
    [0, "#8ee3fb"],
    [0.5, palette.cyan],
    [1, "#1e8fc4"],
  ]);
  // Painted back to front: the two tails, the dark folds, the cream plate, then the blue face 3
  // units inside it. The tails reach in to x 30 and 186, under the plate that spans 20 to 196, so
  // no gap shows between them.
  return svg(
    w,
    h,
    `<path d="M2 24H30V66H2L14 45Z" fill="#135f8c" stroke="${palette.cream}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M214 24H186V66H214L202 45Z" fill="#135f8c" stroke="${palette.cream}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M22 58L30 66V58Z" fill="#0b3a57"/><path d="M194 58L186 66V58Z" fill="#0b3a57"/>` +
      `<rect x="20" y="12" width="176" height="46" rx="10" fill="${palette.cream}"/>` +
      `<rect x="23" y="15" width="170" height="40" rx="8" fill="url(#rib)"/>` +
      `<rect x="30" y="18" width="156" height="12" rx="6" fill="#ffffff" fill-opacity="0.28"/>`,
    defs,
  );
}

function wideGlow(color: string, w: number, h: number): string {
  const defs = radial(
    "g",
    [
      [0, color, 0.5],
      [0.45, color, 0.25],
      [0.8, color, 0.06],
      [1, color, 0],
    ],
    0.5,
    0.5,
    0.5,
  );
  // The ellipse touches all four picture edges, so the last stop needs zero opacity; otherwise the
  // glow would end in a visible rim.
  return svg(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#g)"/>`,
    defs,
  );
}

// Winners' glow: warm light with soft rays.
function scoreGlow(): string {
  const w = 360;
  const h = 310;
  const cx = w / 2;
  const cy = h * 0.55;
  const rays: string[] = [];
  // Sixteen rays start 22.5 degrees apart and each is 5.625 degrees wide, so a quarter of the
  // circle is lit.
  for (let i = 0; i < 16; i++) {
    const a0 = (i * Math.PI * 2) / 16;
    const a1 = a0 + Math.PI / 32;
    // Long enough to leave the picture in all directions: the farthest corner is about 248 units
    // from the centre, so the ray tips are never seen.
    const L = 260;
    rays.push(
      `M${cx} ${cy}L${(cx + L * Math.cos(a0)).toFixed(1)} ${(cy + L * Math.sin(a0)).toFixed(1)}L${(cx + L * Math.cos(a1)).toFixed(1)} ${(cy + L * Math.sin(a1)).toFixed(1)}Z`,
    );
  }
  const defs =
    radial("g", [
      [0, "#ffd66b", 0.7],
      [0.45, "#ffb340", 0.25],
      [1, "#ffb340", 0],
    ]) +
    radial("fade", [
      [0, "#ffffff", 1],
      [0.6, "#ffffff", 0.4],
      [1, "#ffffff", 0],
    ]) +
    `<mask id="m"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>`;
  // The mask fades the rays out with distance from the middle; without it they would run at even
  // strength to the picture edge.
  return svg(
    w,
    h,
    `<g mask="url(#m)"><path d="${rays.join("")}" fill="#ffe08a" fill-opacity="0.22"/></g>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${w / 2}" ry="${h / 2}" fill="url(#g)"/>`,
    defs,
  );
}

// Winner portrait frame: gold ring around the picture hole with a ribbon and star beneath.
function winnerFrame(): string {
  // The ring centre lies slightly left of and above the middle of the 50-unit box. Both circles
  // and the x of both stars follow these values, but the ribbon tails have fixed coordinates and
  // must be moved by hand.
  const cx = 24.46;
  const cy = 21.88;
  const defs = linear("gold", [
    [0, "#fff0b8"],
    [0.5, palette.gold],
    [1, "#b97b17"],
  ]);
  // A 3.6 stroke at radius 16 leaves a transparent hole of radius 14.2 and reaches out to 17.8,
  // where the thin brown circle at 17.9 edges it.
  return svg(
    50,
    50,
    `<path d="M10 38L6 47L13 45L16 50L20 41Z" fill="#d7263d"/><path d="M39 38L43 47L36 45L33 50L29 41Z" fill="#d7263d"/>` +
      `<circle cx="${cx}" cy="${cy}" r="16" fill="none" stroke="url(#gold)" stroke-width="3.6"/>` +
      `<circle cx="${cx}" cy="${cy}" r="17.9" fill="none" stroke="#8a5a10" stroke-width="0.5"/>` +
      star(cx, 41.5, 6.5, `fill="url(#gold)" stroke="#8a5a10" stroke-width="0.5"`) +
      star(cx, 3.5, 3, `fill="url(#gold)"`),
    defs,
  );
}

function button(w: number, h: number, tone: ButtonTone, radius?: number): string {
  // An omitted radius is passed on as undefined, which leaves the corner size to buttonFace.
  const f = buttonFace("b", w, h, tone, radius);
  return svg(w, h, f.body, f.defs);
}

// Point cells: the art leaves a margin because the app draws it 1.15 times the cell size.
function pointCell(selected: boolean): string {
  const s = 54;
  const m = 5;
  // The face is 54 - 2 x 5 = 44 units wide; drawn at 1.15 times the cell size it fills about 94 %
  // of the cell.
  const f = buttonFace("b", s - 2 * m, s - 2 * m, selected ? tones.gold : tones.navy, 10);
  return svg(s, s, `<g transform="translate(${m} ${m})">${f.body}</g>`, f.defs);
}

/**
 * Repeats the size, margin and corner radius of pointCell so that the dark translucent square
 * coincides with the button face when laid over it. Change the two together.
 */
function pointCellDisabled(): string {
  const s = 54;
  const m = 5;
  return svg(
    s,
    s,
    `<rect x="${m}" y="${m}" width="${s - 2 * m}" height="${s - 2 * m}" rx="10" fill="#050a18" fill-opacity="0.62"/>`,
  );
}

function nameField(): string {
  const w = 270;
  const h = 55;
  const defs = linear("f", [
    [0, "#050b1c"],
    [1, "#12224a"],
  ]);
  // The 1.5 inset leaves room for half of the 2.5 stroke, so the outline is not cut at the picture
  // edge.
  return svg(
    w,
    h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="14" fill="url(#f)" stroke="${palette.cyan}" stroke-width="2.5"/>` +
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="10" fill="none" stroke="${palette.cream}" stroke-opacity="0.15" stroke-width="1"/>`,
    defs,
  );
}

function tile(w: number, h: number): string {
  const defs = linear("t", [
    [0, "#2a4583", 0.92],
    [1, "#152851", 0.92],
  ]);
  // The highlight scales with the height and its radius is half its own height, which gives round
  // ends: at h = 55 it is 15.4 high with radius 7.7.
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" fill="url(#t)" stroke="${palette.cyan}" stroke-opacity="0.7" stroke-width="1.5"/>` +
      `<rect x="8" y="3.5" width="${w - 16}" height="${h * 0.28}" rx="${h * 0.14}" fill="#ffffff" fill-opacity="0.07"/>`,
    defs,
  );
}

// WIN / LOSE banners: a ribbon with folded tails, text drawn by the app.
function banner(tone: ButtonTone): string {
  const w = 105;
  const h = 35;
  // The face is 20 units narrower than the banner, so the shift of 10 below centres it. Its 27
  // units end at y 29, while the tails hang down to 32.
  const f = buttonFace("b", 85, 27, tone, 6);
  return svg(
    w,
    h,
    `<path d="M1 8H18V32H1L7 20Z" fill="${tone.lip}" stroke="${palette.cream}" stroke-width="1.2" stroke-linejoin="round"/>` +
      `<path d="M104 8H87V32H104L98 20Z" fill="${tone.lip}" stroke="${palette.cream}" stroke-width="1.2" stroke-linejoin="round"/>` +
      `<g transform="translate(10 2)">${f.body}</g>`,
    f.defs,
  );
}

function pointTag(): string {
  const w = 35;
  const h = 12;
  const defs = linear("t", [
    [0, "#fff7e6"],
    [1, palette.cream],
  ]);
  // A 5.5 radius is half of the 11-unit height, so the ends are full half circles.
  return svg(
    w,
    h,
    `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="5.5" fill="url(#t)" stroke="${palette.gold}" stroke-width="1"/>`,
    defs,
  );
}

function userIcon(): string {
  const c = palette.cyan;
  return svg(
    12,
    12,
    `<circle cx="6" cy="3.6" r="2.7" fill="${c}"/><path d="M0.8 11.5C0.8 8.2 3 6.9 6 6.9C9 6.9 11.2 8.2 11.2 11.5Z" fill="${c}"/>`,
  );
}

// Team badge beside a name: a small shield with a star.
function teamBadge(): string {
  const defs = linear("s", [
    [0, "#8ee3fb"],
    [1, "#1677a6"],
  ]);
  return svg(
    10,
    12,
    `<path d="M5 0.5L9.5 2V6C9.5 8.8 7.5 10.6 5 11.5C2.5 10.6 0.5 8.8 0.5 6V2Z" fill="url(#s)" stroke="${palette.cream}" stroke-width="0.8" stroke-linejoin="round"/>` +
      star(5, 5.9, 2.7, `fill="${palette.gold}"`),
    defs,
  );
}

/** Trump shown at the top right of the table: a cream tile with a gold frame. */
function trumpTile(suit: Suit): string {
  const defs = linear("gold", [
    [0, "#ffe9a8"],
    [1, "#c98a1f"],
  ]);
  // The gold square shows as a 3-unit frame around the cream one. The glyph is centred across, 11
  // + 23 / 2 = 22.5, and sits half a unit low.
  return svg(
    45,
    45,
    `<rect x="3" y="3" width="39" height="39" rx="9" fill="url(#gold)"/>` +
      `<rect x="6" y="6" width="33" height="33" rx="7" fill="#fffdf7"/>` +
      suitGlyph(suit, 11, 11.5, 23, `fill="${TWO_COLOR[suit]}"`),
    defs,
  );
}

/** Big glossy suit for the trump and partner pickers (greyed by the app when not chosen). */
function pickerSuit(suit: Suit): string {
  // The gradient follows the two-colour table: a suit whose colour there is palette.red gets the
  // red one, the others near-black.
  const red = TWO_COLOR[suit] === palette.red;
  const defs =
    linear(
      "f",
      red
        ? [
            [0, "#ff6b7c"],
            [1, "#b3132a"],
          ]
        : [
            [0, "#5a5d70"],
            [1, "#0d0d14"],
          ],
    ) +
    linear("shine", [
      [0, "#ffffff", 0.55],
      [1, "#ffffff", 0],
    ]);
  // Four layers: a shadow 3 units lower, a cream copy whose stroke forms the rim, the coloured
  // glyph and a shine. The stroke is scaled with the glyph, so 9 becomes 9 x 0.42 = 3.78 units,
  // half of it outside the shape.
  return svg(
    50,
    50,
    suitGlyph(suit, 4, 6, 42, `fill="#000" fill-opacity="0.35"`) +
      suitGlyph(
        suit,
        4,
        3,
        42,
        `fill="${palette.cream}" stroke="${palette.cream}" stroke-width="9" stroke-linejoin="round"`,
      ) +
      suitGlyph(suit, 4, 3, 42, `fill="url(#f)"`) +
      `<ellipse cx="19" cy="15" rx="7" ry="4" fill="url(#shine)" transform="rotate(-25 19 15)"/>`,
    defs,
  );
}

function pickerGlow(): string {
  const defs = radial("g", [
    [0, "#fff3c4", 0.95],
    [0.35, palette.gold, 0.55],
    [0.7, palette.cyan, 0.15],
    [1, palette.cyan, 0],
  ]);
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Here the angle is the middle of the ray, not its start: rays are 30 degrees apart and extend
    // 0.09 radians to either side, about 10 degrees in all.
    const a = (i * Math.PI * 2) / 12;
    rays.push(
      `M25 25L${(25 + 25 * Math.cos(a - 0.09)).toFixed(2)} ${(25 + 25 * Math.sin(a - 0.09)).toFixed(2)}L${(25 + 25 * Math.cos(a + 0.09)).toFixed(2)} ${(25 + 25 * Math.sin(a + 0.09)).toFixed(2)}Z`,
    );
  }
  return svg(
    50,
    50,
    `<path d="${rays.join("")}" fill="${palette.gold}" fill-opacity="0.25"/><circle cx="25" cy="25" r="25" fill="url(#g)"/>`,
    defs,
  );
}

export function dialogAssets(): AssetMap {
  const out: AssetMap = new Map();
  // Path, height and optional accent. A missing accent arrives as undefined, so dialogBody falls
  // back to cyan; the score card passes gold to match the lines of its own header.
  const bodies: Array<[string, number, string?]> = [
    ["other/dialog.png", 432],
    ["selecthukam/dialog.png", 211],
    ["selecthukam/dialog2.png", 328],
    ["select_avatar/dialog.png", 363],
    ["exit_game/dialog.png", 204],
    ["other/edit_name.png", 225],
    ["other/score_card.png", 472, palette.gold],
  ];
  // The width handed to png repeats the one the drawing gives to svg, here and in the entries
  // below, so a resized drawing needs both changed.
  for (const [name, h, accent] of bodies)
    out.set(name, () => png(dialogBody(h, accent), DW, 2, 64));
  out.set("layouts/card.png", () => png(dialogHeader(), DW, 2.5, 128));
  out.set("layouts/score_card_img.png", () => png(scoreHeader(), DW, 2.5, 64));
  out.set("layouts/tag.png", () => png(titleTag(), 216, 2.5, 64));
  out.set("layouts/dialog_shadow.png", () => png(wideGlow(palette.cyan, 360, 345), 360, 1, 0));
  out.set("layouts/score_card_shadow.png", () => png(scoreGlow(), 360, 1, 0));
  out.set("layouts/winner.png", () => png(winnerFrame(), 50, 3.6, 128));

  out.set("other/btn1.png", () => png(pointCell(false), 54, 3, 64));
  out.set("other/btn2.png", () => png(pointCell(true), 54, 3, 64));
  out.set("other/btn_disable_layer.png", () => png(pointCellDisabled(), 54, 3, 0));
  out.set("other/bid.png", () => png(button(128, 43, tones.cyan), 128, 3, 64));
  out.set("other/pass.png", () => png(button(128, 43, tones.red), 128, 3, 64));
  out.set("other/grnbtn.png", () => png(button(136, 45, tones.green), 136, 3, 64));
  out.set("other/score_card_btn.png", () => png(button(136, 45, tones.amber), 136, 3, 64));
  out.set("other/editname_confirm.png", () => png(button(128, 45, tones.cyan), 128, 3, 64));
  out.set("other/editname_cancel.png", () => png(button(128, 45, tones.red), 128, 3, 64));
  out.set("other/editname_field.png", () => png(nameField(), 270, 3, 64));
  out.set("selecthukam/btn.png", () => png(button(126, 42, tones.cyan), 126, 3, 64));
  out.set("menu/btn.png", () => png(button(126, 42, tones.red), 126, 3, 64));
  out.set("menu/tile.png", () => png(tile(252, 55), 252, 3, 64));
  out.set("settings/menu_tile.png", () => png(tile(330, 55), 330, 3, 64));

  out.set("other/win.png", () => png(banner(tones.green), 105, 3, 64));
  out.set("other/lose.png", () => png(banner(tones.red), 105, 3, 64));
  out.set("other/user.png", () => png(userIcon(), 12, 4, 0));
  // One drawing goes out under two paths: the manifest lists both, and the generator stops when a
  // listed name has no drawing.
  out.set("other/3.0x/rect.png", () => png(pointTag(), 35, 3, 32));
  out.set("select_partner_card/rect.png", () => png(pointTag(), 35, 3, 32));
  out.set("login/play_as_guest.png", () => png(teamBadge(), 10, 4.5, 64));
  out.set("bots/shadow_hukam.png", () => png(pickerGlow(), 50, 3, 0));
  // The names are built from the same suit list as in the manifest, so the two stay in step. Each
  // pass has its own s, which the deferred functions still hold when they run later.
  for (const s of SUITS) {
    out.set(`other/trump_${s}.png`, () => png(trumpTile(s), 45, 4, 64));
    out.set(`selecthukam/${s}.png`, () => png(pickerSuit(s), 50, 3, 128));
  }
  return out;
}
