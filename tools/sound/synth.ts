// Small, deterministic synthesis kit: every sound is built from these parts.
import { mulberry32 } from "../seeded_random";

export const RATE = 44100;

export type Signal = Float64Array;

export function silence(seconds: number): Signal {
  return new Float64Array(Math.ceil(seconds * RATE));
}

/** Equal-tempered pitch of a MIDI note number. */
export function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** Exponential glide from `from` to `to` Hz over `time` seconds, then held. */
export function glide(from: number, to: number, time: number): (t: number) => number {
  return (t) => (t >= time ? to : from * (to / from) ** (t / time));
}

export interface Envelope {
  /** Rise time in seconds; a raised-cosine ramp keeps the start click-free. */
  attack: number;
  /** Time constant of the exponential decay; Infinity holds the level. */
  decay: number;
  /** Length of the closing fade before `dur` ends. */
  release?: number;
}

/** Level of an envelope at time t of a note lasting dur seconds. */
export function envelope(t: number, dur: number, env: Envelope): number {
  if (t < 0 || t >= dur) return 0;
  const rise = t < env.attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / env.attack) : 1;
  const fall = Number.isFinite(env.decay) ? Math.exp(-t / env.decay) : 1;
  const release = env.release ?? Math.min(0.01, dur / 4);
  const left = dur - t;
  const close = left < release ? 0.5 - 0.5 * Math.cos((Math.PI * left) / release) : 1;
  return rise * fall * close;
}

export interface Partial {
  ratio: number;
  amp: number;
  /** Decay time constant of this partial; defaults to the note's own. */
  decay?: number;
}

export interface Tone {
  at: number;
  dur: number;
  freq: number | ((t: number) => number);
  gain: number;
  env: Envelope;
  partials?: Partial[];
  /** Vibrato depth in semitones and rate in Hz, eased in over the first third of the note. */
  vibrato?: { depth: number; rate: number };
}

/** Adds an additive tone (sum of sine partials) into out. */
export function addTone(out: Signal, tone: Tone): void {
  const partials = tone.partials ?? [{ ratio: 1, amp: 1 }];
  const start = Math.round(tone.at * RATE);
  const count = Math.min(Math.round(tone.dur * RATE), out.length - start);
  const freqAt = typeof tone.freq === "number" ? () => tone.freq as number : tone.freq;
  const phases = new Float64Array(partials.length);
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    let f = freqAt(t);
    if (tone.vibrato) {
      const ease = Math.min(1, t / (tone.dur / 3));
      f *= 2 ** ((tone.vibrato.depth * ease * Math.sin(2 * Math.PI * tone.vibrato.rate * t)) / 12);
    }
    const level = envelope(t, tone.dur, tone.env);
    let sum = 0;
    for (let p = 0; p < partials.length; p++) {
      const part = partials[p] as Partial;
      const pf = f * part.ratio;
      if (pf >= RATE / 2.2) continue;
      phases[p] = ((phases[p] as number) + (2 * Math.PI * pf) / RATE) % (2 * Math.PI);
      const own = part.decay === undefined ? 1 : Math.exp(-t / part.decay);
      sum += part.amp * own * Math.sin(phases[p] as number);
    }
    out[start + i] = (out[start + i] as number) + tone.gain * level * sum;
  }
}

export interface Bell {
  at: number;
  dur: number;
  freq: number;
  gain: number;
  /** Modulator to carrier ratio; integers ring sweetly, non-integers sound glassy. */
  ratio: number;
  /** Modulation index at the strike; it fades with `indexDecay`. */
  index: number;
  indexDecay: number;
  env: Envelope;
}

/** Two-operator FM bell: bright at the strike, mellowing as it rings. */
export function addBell(out: Signal, bell: Bell): void {
  const start = Math.round(bell.at * RATE);
  const count = Math.min(Math.round(bell.dur * RATE), out.length - start);
  let carrier = 0;
  let modulator = 0;
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    modulator = (modulator + (2 * Math.PI * bell.freq * bell.ratio) / RATE) % (2 * Math.PI);
    carrier = (carrier + (2 * Math.PI * bell.freq) / RATE) % (2 * Math.PI);
    const index = bell.index * Math.exp(-t / bell.indexDecay);
    const value = Math.sin(carrier + index * Math.sin(modulator));
    out[start + i] =
      (out[start + i] as number) + bell.gain * envelope(t, bell.dur, bell.env) * value;
  }
}

/** Zero-delay-feedback state-variable filter, stable under fast cutoff sweeps. */
export class Svf {
  private ic1 = 0;
  private ic2 = 0;

  /** Returns [low, band, high] for one input sample. */
  step(input: number, cutoff: number, q: number): [number, number, number] {
    const g = Math.tan((Math.PI * Math.min(cutoff, RATE * 0.45)) / RATE);
    const k = 1 / q;
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v3 = input - this.ic2;
    const v1 = a1 * this.ic1 + a2 * v3;
    const v2 = this.ic2 + a2 * this.ic1 + a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    return [v2, v1, input - k * v1 - v2];
  }
}

export interface Noise {
  at: number;
  dur: number;
  gain: number;
  seed: number;
  /** Band centre in Hz over the burst's own time. */
  centre: number | ((t: number) => number);
  q: number;
  mode: "band" | "low" | "high";
  env: Envelope | ((t: number) => number);
}

/** Adds a burst of filtered white noise into out. */
export function addNoise(out: Signal, noise: Noise): void {
  const random = mulberry32(noise.seed);
  const filter = new Svf();
  const start = Math.round(noise.at * RATE);
  const count = Math.min(Math.round(noise.dur * RATE), out.length - start);
  const centreAt = typeof noise.centre === "number" ? () => noise.centre as number : noise.centre;
  const band = noise.mode === "band" ? 1 : noise.mode === "low" ? 0 : 2;
  const envAt =
    typeof noise.env === "function"
      ? noise.env
      : (t: number) => envelope(t, noise.dur, noise.env as Envelope);
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    const filtered = filter.step(random() * 2 - 1, centreAt(t), noise.q)[band] as number;
    out[start + i] = (out[start + i] as number) + noise.gain * envAt(t) * filtered;
  }
}

/** One-pole low-pass in place: takes the edge off the top end. */
export function soften(signal: Signal, cutoff: number): void {
  const a = Math.exp((-2 * Math.PI * cutoff) / RATE);
  let y = 0;
  for (let i = 0; i < signal.length; i++) {
    y = (1 - a) * (signal[i] as number) + a * y;
    signal[i] = y;
  }
}

/** One-pole high-pass in place: removes DC and sub-bass a phone speaker cannot play. */
export function clearLows(signal: Signal, cutoff: number): void {
  const a = Math.exp((-2 * Math.PI * cutoff) / RATE);
  let x1 = 0;
  let y = 0;
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i] as number;
    y = a * (y + x - x1);
    x1 = x;
    signal[i] = y;
  }
}

/** Short raised-cosine fades at both ends so playback never starts or stops on a click. */
export function fadeEdges(signal: Signal, fadeIn: number, fadeOut: number): void {
  const inCount = Math.min(signal.length, Math.round(fadeIn * RATE));
  const outCount = Math.min(signal.length, Math.round(fadeOut * RATE));
  for (let i = 0; i < inCount; i++) {
    signal[i] = (signal[i] as number) * (0.5 - 0.5 * Math.cos((Math.PI * i) / inCount));
  }
  for (let i = 0; i < outCount; i++) {
    const j = signal.length - 1 - i;
    signal[j] = (signal[j] as number) * (0.5 - 0.5 * Math.cos((Math.PI * i) / outCount));
  }
}

export function peak(signal: Signal): number {
  let max = 0;
  for (const v of signal) max = Math.max(max, Math.abs(v));
  return max;
}

/** RMS of the loudest window: a fair loudness figure for sounds this short. */
export function loudestWindowRms(signal: Signal, window = 0.05): number {
  const size = Math.min(signal.length, Math.round(window * RATE));
  const hop = Math.max(1, Math.round(size / 10));
  let best = 0;
  for (let start = 0; start + size <= signal.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + size; i++) sum += (signal[i] as number) ** 2;
    best = Math.max(best, sum / size);
  }
  return Math.sqrt(best);
}

export function scale(signal: Signal, gain: number): void {
  for (let i = 0; i < signal.length; i++) signal[i] = (signal[i] as number) * gain;
}
