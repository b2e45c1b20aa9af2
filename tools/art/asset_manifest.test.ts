/*
 * Holds the picture files on disk to the lists in the manifest. Each listed path becomes its own
 * test, so a failure names the picture. The lists are read while the tests are being collected,
 * the files only when a test runs. Beyond existing and not being empty, drawn images and web
 * copies are checked by their leading bytes, so a file with the right extension but another format
 * fails.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  ALL_IMAGES,
  CARD_IMAGES,
  cardImage,
  DRAWN_IMAGES,
  FOUR_COLOR_CARD_IMAGES,
  PEOPLE_IMAGES,
  RANK_NAMES,
  SUIT_NAMES,
  WEB_IMAGES,
} from "./manifest.ts";

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "assets");
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe("asset manifest", () => {
  it("lists each image once", () => {
    // A Set drops repeats, so the sizes differ as soon as one path is listed twice.
    expect(new Set(ALL_IMAGES).size).toBe(ALL_IMAGES.length);
  });

  it("names a face for every card of the deck", () => {
    expect(CARD_IMAGES).toContain("cards/spade_three.png");
    expect(CARD_IMAGES).toContain("cards/heart_ace.png");
    // 52 is 4 suits times 13 ranks; the loop below checks the other list name by name.
    expect(FOUR_COLOR_CARD_IMAGES).toHaveLength(52);
    for (const s of SUIT_NAMES)
      for (const r of RANK_NAMES) expect(CARD_IMAGES).toContain(cardImage(s, r));
  });

  it.each(ALL_IMAGES.map((p) => [p]))("%s exists", (path) => {
    const file = join(assets, path);
    expect(existsSync(file), `${path} is missing`).toBe(true);
    expect(statSync(file).size).toBeGreaterThan(0);
  });

  it.each(DRAWN_IMAGES.map((p) => [p]))("%s is a PNG", (path) => {
    // Spread into a plain array, because toEqual compares it with an array of numbers and not with
    // a Buffer.
    const head = [...readFileSync(join(assets, path)).subarray(0, 8)];
    expect(head).toEqual(PNG_SIGNATURE);
  });

  it.each(WEB_IMAGES.map((image) => [image.to, image.from]))(
    "%s is a WebP copy of %s, and lighter",
    (to, from) => {
      const data = readFileSync(join(assets, to));
      expect(data.subarray(0, 4).toString("latin1")).toBe("RIFF");
      expect(data.subarray(8, 12).toString("latin1")).toBe("WEBP");
      // Strictly smaller: a copy of equal size fails too.
      expect(data.length).toBeLessThan(statSync(join(assets, from)).size);
    },
  );

  it("has the people pictures in the formats the game names", () => {
    expect(PEOPLE_IMAGES).toContain("bots/bot3.jpg");
    expect(PEOPLE_IMAGES).toContain("bots/profile.jpeg");
  });
});
