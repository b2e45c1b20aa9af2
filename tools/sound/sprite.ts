// Lays the game's sounds end to end in one signal, so the splash preloads them in one request.
import { RATE, type Signal } from "./synth";

/** Where each sound lies in the sprite: [start, length] in milliseconds, as the player reads it. */
export type SpriteMap = Record<string, [number, number]>;

/** Silence between two sounds, longer than any shift of the decoder, so none bleeds into the next. */
export const GAP_SECONDS = 0.1;
/**
 * The MP3 encoder's and decoder's priming, which the browser's decoder leaves at the start: a
 * frame of the encoder plus the decoder's delay, in samples. Every sound lies this much later.
 */
export const PRIMING_SAMPLES = 576 + 529;
/** Played a little past each sound's end, so a decoder that shifts less cuts nothing off. */
const TAIL_SECONDS = 0.02;

const ms = (samples: number) => Math.round((samples / RATE) * 10_000) / 10;

export function buildSprite(sounds: readonly { name: string; signal: Signal }[]): {
  signal: Signal;
  map: SpriteMap;
} {
  const gap = Math.round(GAP_SECONDS * RATE);
  const total = sounds.reduce((sum, sound) => sum + gap + sound.signal.length, gap);
  const signal: Signal = new Float64Array(total);
  const map: SpriteMap = {};
  let at = gap;
  for (const sound of sounds) {
    signal.set(sound.signal, at);
    map[sound.name] = [ms(at + PRIMING_SAMPLES), ms(sound.signal.length + TAIL_SECONDS * RATE)];
    at += sound.signal.length + gap;
  }
  return { signal, map };
}
