/*
 * Holds the web app manifest to its pictures: the real pixel size of every icon and screenshot,
 * read from the file's bytes, must equal its declared sizes string. The manifest is parsed at load
 * because the test table is built from it.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public");

interface Picture {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
  form_factor?: string;
}
const manifest = JSON.parse(readFileSync(join(publicDir, "manifest.webmanifest"), "utf8")) as {
  icons: Picture[];
  screenshots: Picture[];
};

/** Width x height read from a PNG's header or a JPEG's frame marker. */
function pictureSize(data: Buffer): string {
  if (data.readUInt32BE(0) === 0x89504e47)
    return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1] ?? 0;
    // A JPEG frame stores height before width, hence the later offset first.
    if (marker >= 0xc0 && marker <= 0xc2)
      return `${data.readUInt16BE(at + 7)}x${data.readUInt16BE(at + 5)}`;
    // The stored length counts its own two bytes but not the marker's: a segment at 2 with length
    // 16 puts the next at 20.
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error("no size found");
}

describe("web app manifest", () => {
  it.each([...manifest.icons, ...manifest.screenshots].map((p) => [p.src, p]))(
    "%s is there at the size it claims",
    (_, picture) => {
      expect(pictureSize(readFileSync(join(publicDir, picture.src)))).toBe(picture.sizes);
    },
  );

  it("offers what the richer install prompt needs", () => {
    // Maskable icons are left out so they can't stand in for a required size.
    const sizes = manifest.icons.filter((i) => i.purpose !== "maskable").map((i) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    expect(manifest.icons.some((i) => i.purpose === "maskable")).toBe(true);
    expect(manifest.screenshots.some((s) => s.form_factor === "narrow")).toBe(true);
  });
});
