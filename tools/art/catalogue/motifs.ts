// One small picture per catalogue game, drawn in a 100 x 100 box like the suit glyphs, in the
// lobby's manner: gradient bodies, cream and gold outlines, a soft shadow.
import { palette } from "../shared/palette.ts";
import { linear, radial } from "../ui/kit.ts";
import { miniCard } from "../ui/lobby.ts";

/**
 * The two halves stay apart because only the body is moved and scaled; the definitions go back to
 * the caller to join the picture's others. Ids are shared across that whole SVG, hence the motif's
 * name in front of each one, as in "lantern-halo" beside the plate's "halo".
 */
export interface Motif {
  defs: string;
  body: string;
}

const shadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.18}" fill="#000" fill-opacity="0.3"/>`;

/**
 * Two lines, the second 9 lower, 6 further right and at 0.65 opacity. Each q or t step is 14 wide,
 * and t mirrors the previous control point, so crests and troughs alternate: waves(84, ...) runs
 * from x 14 to 84 at y = 84 and from 20 to 90 at y = 93.
 */
const waves = (y: number, color: string) =>
  [0, 9]
    .map(
      (dy, i) =>
        `<path d="M${14 + i * 6} ${y + dy}q7 -6 14 0t14 0t14 0t14 0t14 0" fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-opacity="${1 - i * 0.35}"/>`,
    )
    .join("");

function lantern(): Motif {
  const defs =
    radial(
      "lantern-light",
      [
        [0, "#fffbe6"],
        [0.45, "#ffd966"],
        [1, "#e0891c"],
      ],
      0.5,
      0.55,
      0.6,
    ) +
    radial("lantern-halo", [
      [0, palette.gold, 0.55],
      [1, palette.gold, 0],
    ]);
  const frame = `stroke="#7a4f0e" stroke-width="2.2" stroke-linejoin="round"`;
  // The halo goes first so the lantern covers its middle: it reaches x 16 to 84, the glass only 31
  // to 69, which leaves the glow at the sides. The flame comes after the bars and lies over them.
  const body =
    `<circle cx="50" cy="44" r="34" fill="url(#lantern-halo)"/>` +
    `<circle cx="50" cy="9" r="5.5" fill="none" stroke="${palette.cream}" stroke-width="3"/>` +
    `<path d="M38 23L43 14H57L62 23Z" fill="${palette.navyLight}" ${frame}/>` +
    `<rect x="31" y="23" width="38" height="46" rx="9" fill="url(#lantern-light)" ${frame}/>` +
    `<path d="M43 24V68M57 24V68" stroke="#7a4f0e" stroke-width="2" stroke-opacity="0.55"/>` +
    `<path d="M50 36C55 43 56 49 50 56C44 49 45 43 50 36Z" fill="#ffffff" fill-opacity="0.85"/>` +
    `<rect x="28" y="67" width="44" height="8" rx="3" fill="${palette.navyLight}" ${frame}/>` +
    waves(84, palette.cyan);
  return { defs, body };
}

function kite(): Motif {
  const edge = `stroke="${palette.cream}" stroke-width="2.6" stroke-linejoin="round"`;
  const defs = linear("kite-sheen", [
    [0, "#ffffff", 0.35],
    [1, "#ffffff", 0],
  ]);
  // The outline crosses itself at (x, y), which turns four corners into two triangles meeting at
  // the knot.
  const bow = (x: number, y: number, fill: string) =>
    `<path d="M${x - 6} ${y - 4}L${x + 6} ${y + 4}L${x + 6} ${y - 4}L${x - 6} ${y + 4}Z" fill="${fill}" stroke="${palette.cream}" stroke-width="1.4" stroke-linejoin="round"/>`;
  // The tail starts at the kite's lowest point (48, 76) and is painted first, so the sail hides
  // the joint. Shade and sheen go over the flat colours, and the outline and spars come after them
  // to cover the seams between the halves.
  const body =
    `<path d="M48 76C44 84 54 88 52 94S42 100 46 100" fill="none" stroke="${palette.cream}" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M48 4L78 36L48 76Z" fill="${palette.red}"/>` +
    `<path d="M48 4L18 36L48 76Z" fill="${palette.gold}"/>` +
    `<path d="M18 36L78 36L48 76Z" fill="#000" fill-opacity="0.18"/>` +
    `<path d="M48 4L18 36L48 36Z" fill="url(#kite-sheen)"/>` +
    `<path d="M48 4L78 36L48 76L18 36Z" fill="none" ${edge}/>` +
    `<path d="M48 4V76M18 36H78" stroke="${palette.cream}" stroke-width="2"/>` +
    bow(50, 86, palette.cyan) +
    bow(48, 97, palette.gold);
  return { defs, body };
}

function orchard(): Motif {
  const defs =
    radial(
      "orchard-leaves",
      [
        [0, "#8fe07a"],
        [0.6, "#3f9e4d"],
        [1, "#1f6a33"],
      ],
      0.4,
      0.3,
      0.75,
    ) +
    linear("orchard-trunk", [
      [0, "#a8703c"],
      [1, "#6b3f1c"],
    ]);
  // The highlight sits up and to the left of the centre, on the side where the leaves' gradient is
  // also lightest.
  const apple = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="5.5" fill="${palette.red}" stroke="#7a1020" stroke-width="1"/>` +
    `<circle cx="${x - 1.8}" cy="${y - 1.8}" r="1.6" fill="#ffffff" fill-opacity="0.7"/>`;
  const leaves = `fill="url(#orchard-leaves)" stroke="${palette.cream}" stroke-width="2.4"`;
  const body =
    shadow(50, 93, 30) +
    `<path d="M45 92C47 80 47 68 44 56L56 56C53 68 53 80 55 92Z" fill="url(#orchard-trunk)" stroke="#4a2a10" stroke-width="1.4"/>` +
    `<path d="M30 42C14 42 10 22 24 16C26 4 44 0 50 8C58 0 76 4 76 16C90 22 86 42 70 42C64 52 36 52 30 42Z" ${leaves}/>` +
    apple(30, 28) +
    apple(52, 20) +
    apple(68, 32) +
    apple(44, 40);
  return { defs, body };
}

function rummy(): Motif {
  // Three sevens of different suits, a set in rummy. The outer two mirror each other around x =
  // 50, and the joined order decides the overlap, later cards lying on top.
  const fan = [
    miniCard(34, 78, 32, -18, "heart", "7"),
    miniCard(50, 74, 32, 0, "spade", "7"),
    miniCard(66, 78, 32, 18, "diamond", "7"),
  ].join("");
  return { defs: "", body: fan + waves(86, palette.cyan) };
}

function dominoes(): Motif {
  const pip = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="3.2" fill="${palette.navy}"/>`;
  // Pips of 1 to 6 on a half tile of 24 x 24 whose top left is (x, y).
  const face = (n: number, x: number, y: number) => {
    // Six uses rows at 5, 12 and 19 instead of 6, 12 and 18: pips are 6.4 across, so rows 6 apart
    // would touch, while 7 apart leaves a gap of 0.6.
    const at: Record<number, Array<[number, number]>> = {
      1: [[12, 12]],
      2: [
        [6, 6],
        [18, 18],
      ],
      3: [
        [6, 6],
        [12, 12],
        [18, 18],
      ],
      4: [
        [6, 6],
        [18, 6],
        [6, 18],
        [18, 18],
      ],
      5: [
        [6, 6],
        [18, 6],
        [12, 12],
        [6, 18],
        [18, 18],
      ],
      6: [
        [6, 5],
        [18, 5],
        [6, 12],
        [18, 12],
        [6, 19],
        [18, 19],
      ],
    };
    // A number outside 1 to 6, 0 included, has no entry and gives a blank half.
    return (at[n] ?? []).map(([px, py]) => pip(x + px, y + py)).join("");
  };
  // The tile is drawn around its own centre, so it turns in place before being moved to (cx, cy).
  // The halves fill y -25 to -1 and 1 to 25, on either side of the dividing line at 0. The shadow
  // is inside the group, so its offset of 2 right and 3 down turns with the tile.
  const tile = (cx: number, cy: number, rot: number, top: number, bottom: number) =>
    `<g transform="translate(${cx} ${cy}) rotate(${rot})">` +
    `<rect x="-13" y="-24" width="30" height="54" rx="6" fill="#000" fill-opacity="0.28"/>` +
    `<rect x="-15" y="-27" width="30" height="54" rx="6" fill="#fffdf7" stroke="#b8ab95" stroke-width="1.4"/>` +
    `<path d="M-10 0H10" stroke="#b8ab95" stroke-width="1.6"/>` +
    face(top, -12, -25) +
    face(bottom, -12, 1) +
    `</g>`;
  // The tiles lean apart at the top and overlap lower down, where the second one lies over the
  // first.
  return { defs: "", body: shadow(50, 88, 34) + tile(36, 54, -16, 6, 3) + tile(64, 52, 12, 5, 2) };
}

/**
 * satisfies checks the entries yet keeps the exact keys. Annotating the constant as a Record of
 * string would widen MotifName to any string, and a misspelt motif would then compile.
 */
export const MOTIFS = { lantern, kite, orchard, rummy, dominoes } satisfies Record<
  string,
  () => Motif
>;

export type MotifName = keyof typeof MOTIFS;

/** The motif's 100-box scaled to `size`, top-left corner at (x, y). */
export function placeMotif(name: MotifName, x: number, y: number, size: number): Motif {
  const { defs, body } = MOTIFS[name]();
  // The scale is applied first and the shift after it, so x and y are in the caller's units. At
  // size 78 and y = 30, the lantern's centre at 44 lands at 30 + 44 * 0.78 = 64.32. Stroke widths
  // shrink by the same factor.
  return { defs, body: `<g transform="translate(${x} ${y}) scale(${size / 100})">${body}</g>` };
}
