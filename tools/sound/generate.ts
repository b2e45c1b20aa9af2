// Synthesizes every game sound into public/assets/sounds, and the sounds the app plays once more
// as one sprite with its map in src/sound, then refreshes the gallery's file list.
// Runs last in `npm run assets`, so the list also covers the images drawn before it.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";
import { soundFiles } from "../../src/sound/sound_service";
import { soundSpriteFile } from "../../src/sound/sound_sprite";
import { sounds } from "./sounds";
import { buildSprite } from "./sprite";
import { clearLows, fadeEdges, loudestWindowRms, peak, RATE, type Signal, scale } from "./synth";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const assetsDir = join(root, "public", "assets");
const soundsDir = join(assetsDir, "sounds");
const indexFile = join(root, "tools", "gallery", "asset_index.json");
const spriteMapFile = join(root, "src", "sound", "sound_sprite.json");

/** Every sound's loudest 50 ms sits at this RMS, so no event jumps out over another. */
export const LOUDNESS_DBFS = -16;
/** Headroom kept for the encoder, whose output can overshoot the input peak a little. */
export const PEAK_DBFS = -1.5;
const KBPS = 80;

const fromDb = (db: number) => 10 ** (db / 20);

export function master(signal: Signal): Signal {
  clearLows(signal, 40);
  const gain = Math.min(
    fromDb(LOUDNESS_DBFS) / loudestWindowRms(signal),
    fromDb(PEAK_DBFS) / peak(signal),
  );
  scale(signal, gain);
  fadeEdges(signal, 0.003, 0.008);
  return signal;
}

export function encodeMp3(signal: Signal): Uint8Array {
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) {
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round((signal[i] as number) * 32767)));
  }
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const chunks: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  }
  chunks.push(encoder.flush());
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

function listFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...listFiles(path));
    else found.push(relative(assetsDir, path).split(sep).join("/"));
  }
  return found;
}

function main(): void {
  // Files are overwritten in place rather than the folder recreated: a running dev server
  // loses track of a public folder that is deleted under it.
  mkdirSync(soundsDir, { recursive: true });
  const wanted = new Set([...sounds.map((sound) => sound.file), soundSpriteFile]);
  for (const name of readdirSync(soundsDir)) {
    if (!wanted.has(name)) rmSync(join(soundsDir, name));
  }
  let bytes = 0;
  const mastered = new Map<string, Signal>();
  for (const sound of sounds) {
    const signal = master(sound.make());
    mastered.set(sound.file, signal);
    const mp3 = encodeMp3(signal);
    writeFileSync(join(soundsDir, sound.file), mp3);
    bytes += mp3.length;
  }
  const sprite = buildSprite(
    soundFiles.map((name) => {
      const signal = mastered.get(name);
      if (!signal) throw new Error(`no recipe for ${name}`);
      return { name, signal };
    }),
  );
  const spriteMp3 = encodeMp3(sprite.signal);
  writeFileSync(join(soundsDir, soundSpriteFile), spriteMp3);
  writeFileSync(spriteMapFile, `${JSON.stringify(sprite.map, null, 2)}\n`);
  // Plain code-unit order, so the list is the same on every machine and locale.
  const files = listFiles(assetsDir).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  mkdirSync(dirname(indexFile), { recursive: true });
  writeFileSync(indexFile, `${JSON.stringify(files, null, 2)}\n`);
  console.log(
    JSON.stringify({
      sounds: sounds.length,
      soundBytes: bytes,
      spriteBytes: spriteMp3.length,
      indexedFiles: files.length,
    }),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
