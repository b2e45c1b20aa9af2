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
  // A fresh copy gives the encoder a plain ArrayBuffer holding exactly these pixels.
  const rgba = new Uint8Array(image.pixels).buffer;
  const encoded = Buffer.from(UPNG.encode([rgba], image.width, image.height, options.colors));
  if (options.colors > 0) return encoded;
  const plain = image.asPng();
  return plain.length <= encoded.length ? plain : encoded;
}

export function writeAsset(path: string, data: Buffer | Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
