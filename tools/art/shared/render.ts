import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import UPNG from "upng-js";

export interface RenderOptions {
  /** Width of the PNG in device pixels (3x the CSS width the game draws it at). */
  widthPx: number;
  /** Font files (TTF/OTF) used for text; system fonts are never loaded so output is identical everywhere. */
  fontFiles?: string[];
  defaultFontFamily?: string;
}

function render(svg: string, options: RenderOptions) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: options.widthPx },
    font: {
      loadSystemFonts: false,
      fontFiles: options.fontFiles ?? [],
      defaultFontFamily: options.defaultFontFamily ?? "",
    },
  });
  return resvg.render();
}

export function svgToPng(svg: string, options: RenderOptions): Buffer {
  return render(svg, options).asPng();
}

/**
 * The renderer hands out premultiplied pixels while PNG stores straight alpha; without this
 * every translucent pixel (glows, tints, anti-aliased edges) would come out too dark.
 */
export function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3] as number;
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) {
      out[i + c] = Math.min(255, Math.round(((out[i + c] as number) * 255) / a));
    }
  }
  return out;
}

export interface QuantizedRenderOptions extends RenderOptions {
  /** Palette size for the PNG (2..256); 0 keeps full colour but still re-encodes. */
  colors: number;
}

/**
 * Renders and re-encodes as a palette PNG. The quantiser has no randomness, so the same SVG
 * always gives the same bytes; the smaller of the plain and quantised encodings is kept only
 * when quantising is off.
 */
export function svgToQuantizedPng(svg: string, options: QuantizedRenderOptions): Buffer {
  const image = render(svg, options);
  const rgba = unpremultiply(image.pixels).buffer as ArrayBuffer;
  const encoded = Buffer.from(UPNG.encode([rgba], image.width, image.height, options.colors));
  if (options.colors > 0) return encoded;
  const plain = image.asPng();
  return plain.length <= encoded.length ? plain : encoded;
}

/** Straight-alpha RGBA pixels, for encoders other than PNG. */
export function svgToPixels(
  svg: string,
  options: RenderOptions,
): { rgba: Uint8Array; width: number; height: number } {
  const image = render(svg, options);
  return { rgba: unpremultiply(image.pixels), width: image.width, height: image.height };
}

export function writeAsset(path: string, data: Buffer | Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
