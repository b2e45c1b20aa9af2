import type { AssetMap } from "../cards/cards.ts";
import { fontFiles } from "../shared/fonts.ts";
import { palette } from "../shared/palette.ts";
import { svgToQuantizedPng } from "../shared/render.ts";
import { suitGlyph } from "../shared/suits.ts";

export type { AssetMap };

/** An SVG document whose user units are the game's design units. */
export function svg(w: number, h: number, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** Renders at `scale` device pixels per design unit into a palette PNG of `colors` entries. */
export function png(svgText: string, designWidth: number, scale: number, colors = 128): Buffer {
  return svgToQuantizedPng(svgText, {
    widthPx: Math.round(designWidth * scale),
    fontFiles,
    colors,
  });
}

export function linear(
  id: string,
  stops: Array<[number, string, number?]>,
  vertical = true,
): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join("");
  return `<linearGradient id="${id}" ${dir}>${s}</linearGradient>`;
}

export function radial(
  id: string,
  stops: Array<[number, string, number?]>,
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join("");
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** A tile of the four suit pips, two by two, as the lobby and the felts scatter them. */
export function pipPattern(id: string, tile: number, fill: string): string {
  const size = tile / 5;
  const [near, far] = [tile / 10, tile * 0.6];
  const attrs = `fill="${fill}"`;
  return (
    `<pattern id="${id}" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse">` +
    suitGlyph("heart", near, near, size, attrs) +
    suitGlyph("spade", far, near, size, attrs) +
    suitGlyph("club", near, far, size, attrs) +
    suitGlyph("diamond", far, far, size, attrs) +
    `</pattern>`
  );
}

export function star(cx: number, cy: number, r: number, attrs: string, inner = 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(" ")}" ${attrs}/>`;
}

/** Colour ramps for the glossy buttons: light top, base, dark lip. */
export interface ButtonTone {
  top: string;
  base: string;
  lip: string;
}

export const tones = {
  cyan: { top: "#7fdcf8", base: palette.cyan, lip: "#1677a6" },
  red: { top: "#ff7a86", base: "#e03346", lip: "#8e1624" },
  green: { top: "#7fe39a", base: "#2fb35a", lip: "#17693a" },
  amber: { top: "#ffd27a", base: "#f39a1e", lip: "#a55a0c" },
  navy: { top: "#2a4688", base: palette.navyLight, lip: palette.navyDeep },
  gold: { top: "#ffe9a8", base: palette.gold, lip: "#a8741c" },
} satisfies Record<string, ButtonTone>;

/**
 * A glossy rounded button face with no text: cream rim, gradient body, darker bottom lip
 * and a soft top highlight. Fills the whole w x h box.
 */
export function buttonFace(
  id: string,
  w: number,
  h: number,
  tone: ButtonTone,
  radius?: number,
): {
  defs: string;
  body: string;
} {
  const r = radius ?? h / 2;
  const rim = Math.max(1.2, h * 0.045);
  const lip = h * 0.08;
  const defs =
    linear(`${id}-b`, [
      [0, tone.top],
      [0.55, tone.base],
      [1, tone.base],
    ]) +
    linear(`${id}-g`, [
      [0, "#ffffff", 0.55],
      [1, "#ffffff", 0],
    ]);
  const body =
    `<rect x="0" y="0" width="${w}" height="${h}" rx="${r}" fill="${palette.cream}"/>` +
    `<rect x="${rim}" y="${rim}" width="${w - 2 * rim}" height="${h - 2 * rim}" rx="${r - rim}" fill="${tone.lip}"/>` +
    `<rect x="${rim}" y="${rim}" width="${w - 2 * rim}" height="${h - 2 * rim - lip}" rx="${r - rim}" fill="url(#${id}-b)"/>` +
    `<rect x="${rim + h * 0.12}" y="${rim + h * 0.07}" width="${w - 2 * rim - h * 0.24}" height="${(h - 2 * rim) * 0.36}" rx="${(h - 2 * rim) * 0.18}" fill="url(#${id}-g)"/>`;
  return { defs, body };
}

/** A soft round glow, brightest in the middle, fading to nothing at the box edge. */
export function glow(
  id: string,
  w: number,
  h: number,
  color: string,
  strength = 0.85,
): {
  defs: string;
  body: string;
} {
  return {
    defs: radial(id, [
      [0, color, strength],
      [0.35, color, strength * 0.45],
      [0.7, color, strength * 0.12],
      [1, color, 0],
    ]),
    body: `<rect x="0" y="0" width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}
