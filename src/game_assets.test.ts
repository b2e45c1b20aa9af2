/*
 * Looks on disk, under the public folder, for the files whose paths the game code builds or lists,
 * so an image or sound that was renamed or left out fails here.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { backCardImage, buildDeck, cardImagePath } from "./game";
import { soundFiles } from "./sound/sound_service";
import { avatarCount, guestPicture } from "./stores/avatar_store";

const publicDir = fileURLToPath(new URL("../public/", import.meta.url));
/**
 * Returning the absent paths, not a yes or no, makes a failed comparison with the empty list name
 * the files.
 */
const missing = (paths: string[]) => paths.filter((path) => !existsSync(publicDir + path));

describe("every asset the game code asks for is shipped", () => {
  it("card faces of both deck kinds and the back", () => {
    const faces = [...buildDeck(1), ...buildDeck(2)].map(cardImagePath);
    expect(missing([...faces, backCardImage])).toEqual([]);
  });

  it("sounds", () => {
    expect(missing(soundFiles.map((file) => `assets/sounds/${file}`))).toEqual([]);
  });

  it("avatars and the guest picture", () => {
    const avatars = Array.from({ length: avatarCount }, (_, i) => `assets/avatars/${i + 1}.png`);
    expect(missing([...avatars, guestPicture])).toEqual([]);
  });
});
