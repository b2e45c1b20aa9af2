/*
 * Checks the sound files on disk: each must exist, be more than a stub and start like an MP3, and
 * together they must stay under a size limit. The files are read as they are, so they have to be
 * generated beforehand.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { soundFiles } from "../../src/sound/sound_service";
import { soundSpriteFile } from "../../src/sound/sound_sprite";

const soundsDir = join(dirname(fileURLToPath(import.meta.url)), "../../public/assets/sounds");

// The sprite the sound service preloads, every sound's own file, and the push notification's sound.
const files = [soundSpriteFile, ...soundFiles, "res_notification_simple.mp3"];

function looksLikeMp3(bytes: Uint8Array): boolean {
  // The letters ID3, which open a metadata tag.
  const id3 = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
  // Without a tag, a frame starts with eleven set bits: 0xff, then the top three bits of the next
  // byte, as in 0xfb.
  const frameSync = bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0;
  return id3 || frameSync;
}

describe("sound files", () => {
  it.each(files)("%s exists and is an MP3", (file) => {
    const path = join(soundsDir, file);
    expect(existsSync(path)).toBe(true);
    const bytes = new Uint8Array(readFileSync(path));
    expect(bytes.length).toBeGreaterThan(400);
    expect(looksLikeMp3(bytes)).toBe(true);
  });

  it("stays small enough to precache", () => {
    const total = files.reduce((sum, file) => sum + readFileSync(join(soundsDir, file)).length, 0);
    expect(total).toBeLessThan(300_000);
  });
});
