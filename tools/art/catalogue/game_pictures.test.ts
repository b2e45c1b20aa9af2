/*
 * Compares the pictures stored for the server with what the drawing code makes now. Changing the
 * art without regenerating the files therefore fails here, byte for byte.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CATALOGUE, PICTURE_SIZES, pictureFile } from "../../../server/catalogue.ts";
import { catalogueAssets } from "./game_pictures.ts";

const served = (name: string) =>
  readFileSync(new URL(`../../../server/pictures/${name}`, import.meta.url));

describe("the reference server's game pictures", () => {
  const drawings = catalogueAssets();
  const pictures = CATALOGUE.flatMap((game) =>
    (["banner", "icon"] as const).map((kind) => ({ name: pictureFile(game, kind), kind })),
  );

  it("draws exactly one banner and one icon per catalogue game", () => {
    // Both sides are sorted, so only the names count, not their order. Map keys are unique, so two
    // games sharing a file name would also fail.
    expect([...drawings.keys()].sort()).toEqual(pictures.map((p) => p.name).sort());
  });

  it.each(pictures)(
    "$name has the size the app lays out, and is what the art draws",
    ({ name, kind }) => {
      const data = served(name);
      // The PNG header's first chunk (IHDR) carries the width and height.
      expect(data.subarray(12, 16).toString("latin1")).toBe("IHDR");
      expect({ width: data.readUInt32BE(16), height: data.readUInt32BE(20) }).toEqual(
        PICTURE_SIZES[kind],
      );
      // A picture without a drawing is compared with an empty buffer, so it fails with the hint
      // instead of throwing.
      expect(data.equals(drawings.get(name)?.() ?? Buffer.alloc(0)), "run npm run assets").toBe(
        true,
      );
    },
  );
});
