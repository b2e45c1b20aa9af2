import type { SoundFile } from "./sound_service";
import spriteMap from "./sound_sprite.json";

/**
 * Every sound the app plays, end to end in one file (made by `npm run assets`), so the preload
 * the splash waits for is one request. Each sound keeps its file's name as its key.
 */
export const soundSpriteFile = "sound_sprite.mp3";
export const soundSpritePath = `assets/sounds/${soundSpriteFile}`;

/** Where each sound lies in the sprite: [start, length] in milliseconds. */
export const soundSprite: Readonly<Record<SoundFile, [number, number]>> = spriteMap as Record<
  SoundFile,
  [number, number]
>;
