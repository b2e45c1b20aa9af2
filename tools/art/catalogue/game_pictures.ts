// The reference server's pictures of the maker's games: the more-games tiles (banner) and the
// new-game notice (icon), drawn like the lobby's deck buttons: a lit plate with the game's motif,
// a ribbon or lettering with its name, on the game's own felt inside a rounded frame.
import {
  CATALOGUE,
  type CatalogueGame,
  PICTURE_SIZES,
  type PictureKind,
  pictureFile,
} from "../../../server/catalogue.ts";
import { FONT_FAMILY } from "../shared/fonts.ts";
import { palette } from "../shared/palette.ts";
import {
  type AssetMap,
  type ButtonTone,
  linear,
  pipPattern,
  png,
  radial,
  star,
  svg,
  tones,
} from "../ui/kit.ts";
import { type MotifName, placeMotif } from "./motifs.ts";

interface Theme {
  /** The felt: centre, middle and edge of its radial gradient. */
  felt: readonly [string, string, string];
  ribbon: ButtonTone;
  motif: MotifName;
}

const THEMES: Readonly<Record<string, Theme>> = {
  lantern_harbor: {
    felt: ["#24407a", palette.navy, palette.navyDeep],
    ribbon: tones.gold,
    motif: "lantern",
  },
  copper_kite: { felt: ["#a0502a", "#5c2412", "#2a0f06"], ribbon: tones.cyan, motif: "kite" },
  quiet_orchard: { felt: ["#2f7a4a", "#164a2c", "#0a2616"], ribbon: tones.gold, motif: "orchard" },
  tidewatch_rummy: { felt: ["#5a47b0", "#2a2060", "#140f33"], ribbon: tones.cyan, motif: "rummy" },
  saffron_dominoes: {
    felt: ["#a82a40", "#5e1322", "#2e0811"],
    ribbon: tones.amber,
    motif: "dominoes",
  },
};

export function themeOf(game: CatalogueGame): Theme {
  const theme = THEMES[game.picture];
  if (!theme) throw new Error(`no picture theme for ${game.name}`);
  return theme;
}

/** The game's felt with faint pips and the felt's double rounded frame, filling w x h. */
function feltAndFrame(theme: Theme, w: number, h: number): { defs: string; body: string } {
  const defs =
    radial(
      "felt",
      [
        [0, theme.felt[0]],
        [0.6, theme.felt[1]],
        [1, theme.felt[2]],
      ],
      0.5,
      0.4,
      0.75,
    ) + pipPattern("pips", 40, palette.cream);
  const inset = (d: number, stroke: string, opacity: number, width: number) =>
    `<rect x="${d}" y="${d}" width="${w - 2 * d}" height="${h - 2 * d}" rx="${Math.min(w, h) * 0.12 - d / 2}" fill="none" stroke="${stroke}" stroke-opacity="${opacity}" stroke-width="${width}"/>`;
  const body =
    `<rect width="${w}" height="${h}" fill="url(#felt)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#pips)" opacity="0.06"/>` +
    inset(6, palette.cyan, 0.45, 2) +
    inset(11, palette.cream, 0.16, 1);
  return { defs, body };
}

/** The deck buttons' lit plate: halo, light-to-dark rim, dashed inner ring, the motif inside. */
function plate(theme: Theme, cx: number, cy: number, r: number): { defs: string; body: string } {
  const motif = placeMotif(theme.motif, cx - r * 0.78, cy - r * 0.8, r * 1.56);
  const defs =
    radial("halo", [
      [0, theme.ribbon.base, 0.45],
      [1, theme.ribbon.base, 0],
    ]) +
    linear("plateRim", [
      [0, "#fff2cf"],
      [1, theme.ribbon.lip],
    ]) +
    radial(
      "plate",
      [
        [0, theme.felt[0]],
        [1, theme.felt[2]],
      ],
      0.5,
      0.35,
      0.7,
    ) +
    motif.defs;
  const body =
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.7}" ry="${r * 1.3}" fill="url(#halo)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#plateRim)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.93}" fill="url(#plate)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="none" stroke="${palette.cream}" stroke-opacity="0.25" stroke-width="1.2" stroke-dasharray="3 4"/>` +
    motif.body;
  return { defs, body };
}

/** Lettering like the logo's: a dark outline under a cream face. */
function lettering(text: string, x: number, y: number, size: number): string {
  const font = `font-family="${FONT_FAMILY}" font-weight="900" font-size="${size}" text-anchor="middle"`;
  return (
    `<text x="${x}" y="${y}" ${font} fill="${palette.navyDeep}" stroke="${palette.navyDeep}" stroke-width="${size * 0.22}" stroke-linejoin="round">${text}</text>` +
    `<text x="${x}" y="${y}" ${font} fill="url(#word)">${text}</text>`
  );
}

const wordGradient = linear("word", [
  [0, "#fffaf0"],
  [1, palette.cream],
]);

// Rubik Black runs about 0.62 em a letter; the names are sized to fit their line.
const fitSize = (text: string, width: number, max: number) =>
  Math.min(max, width / (text.length * 0.62));

/** The ribbon with folded tails from the deck buttons, the name lettered on it. */
function ribbon(theme: Theme, name: string, cx: number, top: number, w: number, h: number) {
  const left = cx - w / 2;
  const right = cx + w / 2;
  const tail = h * 0.6;
  const body =
    `<path d="M${left - tail} ${top + h * 0.3}L${left + 4} ${top + h * 0.18}L${left + 4} ${top + h * 1.1}L${left - tail} ${top + h * 1.22}L${left - tail * 0.6} ${top + h * 0.76}Z" fill="${theme.ribbon.lip}"/>` +
    `<path d="M${right + tail} ${top + h * 0.3}L${right - 4} ${top + h * 0.18}L${right - 4} ${top + h * 1.1}L${right + tail} ${top + h * 1.22}L${right + tail * 0.6} ${top + h * 0.76}Z" fill="${theme.ribbon.lip}"/>` +
    `<rect x="${left}" y="${top}" width="${w}" height="${h}" rx="${h * 0.24}" fill="${palette.cream}"/>` +
    `<rect x="${left + 2.5}" y="${top + 2.5}" width="${w - 5}" height="${h - 5}" rx="${h * 0.2}" fill="url(#rib)"/>` +
    `<rect x="${left + 9}" y="${top + 5}" width="${w - 18}" height="${h * 0.28}" rx="${h * 0.14}" fill="#ffffff" fill-opacity="0.3"/>`;
  const size = fitSize(name, w - 28, h * 0.58);
  return {
    defs: linear("rib", [
      [0, theme.ribbon.top],
      [1, theme.ribbon.base],
    ]),
    body: body + lettering(name, cx, top + h / 2 + size * 0.36, size),
  };
}

const goldStar = (cx: number, cy: number, r: number) =>
  star(cx, cy, r, `fill="${palette.gold}" stroke="#a8741c" stroke-width="1"`);

/** A 16:9 tile: the plate in the middle between two stars, the name on a ribbon below it. */
function banner(game: CatalogueGame): string {
  const { width: w, height: h } = PICTURE_SIZES.banner;
  const theme = themeOf(game);
  const felt = feltAndFrame(theme, w, h);
  const lit = plate(theme, w / 2, 70, 50);
  const band = ribbon(theme, game.name, w / 2, 118, 236, 44);
  return svg(
    w,
    h,
    felt.body + lit.body + goldStar(78, 62, 9) + goldStar(242, 62, 9) + band.body,
    felt.defs + lit.defs + band.defs + wordGradient,
  );
}

/** The notice's square: the plate on top, the name lettered on two lines beneath. */
function icon(game: CatalogueGame): string {
  const { width: w, height: h } = PICTURE_SIZES.icon;
  const theme = themeOf(game);
  const felt = feltAndFrame(theme, w, h);
  const lit = plate(theme, w / 2, 70, 46);
  const words = game.name.split(" ");
  const size = Math.min(...words.map((word) => fitSize(word, w - 40, 27)));
  const lines = words
    .map((word, i) => lettering(word, w / 2, 140 + i * size * 1.08, size))
    .join("");
  return svg(w, h, felt.body + lit.body + lines, felt.defs + lit.defs + wordGradient);
}

const draw: Record<PictureKind, (game: CatalogueGame) => string> = { banner, icon };

/** Every catalogue picture by its file name under server/pictures. */
export function catalogueAssets(): AssetMap {
  const out: AssetMap = new Map();
  for (const game of CATALOGUE) {
    for (const kind of ["banner", "icon"] as const) {
      const { width } = PICTURE_SIZES[kind];
      out.set(pictureFile(game, kind), () => png(draw[kind](game), width, 1, 128));
    }
  }
  return out;
}
