import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { Resvg } from "@resvg/resvg-js";

export interface RenderOptions {
  /** Width of the PNG in device pixels (3x the CSS width the game draws it at). */
  widthPx: number;
  /** Font files (TTF/OTF) used for text; system fonts are never loaded so output is identical everywhere. */
  fontFiles?: string[];
  defaultFontFamily?: string;
}

export function svgToPng(svg: string, options: RenderOptions): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: options.widthPx },
    font: {
      loadSystemFonts: false,
      fontFiles: options.fontFiles ?? [],
      defaultFontFamily: options.defaultFontFamily ?? "",
    },
  });
  return resvg.render().asPng();
}

export function writeAsset(path: string, data: Buffer | Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
