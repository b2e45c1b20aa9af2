import { join } from "node:path";
import jpeg from "jpeg-js";
import { svgToPixels, svgToQuantizedPng, writeAsset } from "../shared/render";
import { AVATAR_COUNT, avatarLooks } from "./avatars";
import { portraits } from "./bots";

// Avatars are drawn at up to 80 CSS px, seat portraits at about 60; both at 3x.
const AVATAR_PX = 240;
const PORTRAIT_PX = 180;
const PNG_COLOURS = 96;
const JPEG_QUALITY = 85;

function hexRgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** JPEG has no alpha: blend any edge translucency onto the portrait's own background. */
function flatten(rgba: Uint8Array, background: string): Uint8Array {
  const [br, bg, bb] = hexRgb(background);
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = (rgba[i + 3] as number) / 255;
    out[i] = Math.round((rgba[i] as number) * a + br * (1 - a));
    out[i + 1] = Math.round((rgba[i + 1] as number) * a + bg * (1 - a));
    out[i + 2] = Math.round((rgba[i + 2] as number) * a + bb * (1 - a));
    out[i + 3] = 255;
  }
  return out;
}

function encodePng(svg: string, widthPx: number): Uint8Array {
  return svgToQuantizedPng(svg, { widthPx, colors: PNG_COLOURS });
}

function encodeJpeg(svg: string, widthPx: number, background: string): Uint8Array {
  const { rgba, width, height } = svgToPixels(svg, { widthPx });
  const flat = flatten(rgba, background);
  return new Uint8Array(jpeg.encode({ data: flat, width, height }, JPEG_QUALITY).data);
}

/** Writes the 39 avatars, the three bot portraits and the guest picture under outDir. */
export async function generatePeople(outDir: string): Promise<void> {
  const looks = avatarLooks();
  if (looks.length !== AVATAR_COUNT) throw new Error("avatar count changed");
  looks.forEach((look, i) => {
    writeAsset(join(outDir, "avatars", `${i + 1}.png`), encodePng(look.svg, AVATAR_PX));
  });
  for (const p of portraits()) {
    writeAsset(join(outDir, p.file), encodeJpeg(p.svg, PORTRAIT_PX, p.background));
  }
}
