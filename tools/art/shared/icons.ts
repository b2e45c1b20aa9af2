import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const modules = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "node_modules");

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

let emojiSet: IconSet | undefined;

/** A colourful symbol from the flat emoji icon set, fitted into a square at (x, y). */
export function emojiIcon(name: string, x: number, y: number, size: number): string {
  emojiSet ??= JSON.parse(
    readFileSync(join(modules, "@iconify-json", "fluent-emoji-flat", "icons.json"), "utf8"),
  ) as IconSet;
  const icon = emojiSet.icons[name];
  if (!icon) throw new Error(`no emoji icon ${name}`);
  const w = icon.width ?? emojiSet.width ?? 16;
  const h = icon.height ?? emojiSet.height ?? 16;
  // Icon ids are prefixed so two icons in one picture never share a gradient.
  const body = icon.body
    .replace(/id="([^"]+)"/g, `id="${name}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A line icon from the line icon set, stroked in `color`, fitted into a square at (x, y). */
export function lineIcon(
  name: string,
  x: number,
  y: number,
  size: number,
  color: string,
  strokeWidth = 2,
): string {
  const file = readFileSync(join(modules, "lucide-static", "icons", `${name}.svg`), "utf8");
  const inner = file
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/<svg[\s\S]*?>/, "")
    .replace(/<\/svg>\s*$/, "");
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${inner}</svg>`;
}
