// Recipes for every sound the game plays. Tonal sounds sit in C major so they agree with each other.
import { mulberry32 } from "../seeded_random";
import {
  addBell,
  addNoise,
  addTone,
  type Envelope,
  glide,
  midi,
  type Partial,
  type Signal,
  silence,
  soften,
} from "./synth";

/**
 * One sound and how to draw it. The generator masters, encodes and writes each recipe, and reuses
 * the mastered signal for the sprite.
 */
export interface SoundRecipe {
  /**
   * Both the output name and the key by which the sprite finds the signal. A name listed in
   * soundFiles without a recipe stops the generator.
   */
  file: string;
  /** What the player should hear; shown in the gallery. */
  character: string;
  /**
   * Must return a new signal on each call, because mastering changes it in place.
   */
  make: () => Signal;
}

// Soft mallet on wood: strong fundamental, fast-fading overtones at marimba ratios.
const marimba: Partial[] = [
  { ratio: 1, amp: 1 },
  { ratio: 3.93, amp: 0.28, decay: 0.02 },
  { ratio: 9.2, amp: 0.06, decay: 0.008 },
];

// Rounded wind voice: mostly fundamental with a little warmth above.
const flute: Partial[] = [
  { ratio: 1, amp: 1 },
  { ratio: 2, amp: 0.3 },
  { ratio: 3, amp: 0.12 },
  { ratio: 4, amp: 0.04 },
];

// Mellow brass: a 1/n series rolled off early so it glows rather than buzzes.
const brass: Partial[] = [1, 2, 3, 4, 5, 6, 7].map((n) => ({ ratio: n, amp: 0.8 ** (n - 1) / n }));

/**
 * Near-instant attack and a short release, in seconds; only the decay sets how long the sound
 * seems to ring.
 */
function pluck(decay: number): Envelope {
  return { attack: 0.002, decay, release: 0.02 };
}

/**
 * The note lasts four times its decay, so a decay of 0.05 takes 0.2 s of the buffer. Callers must
 * leave that much room.
 */
function wood(out: Signal, at: number, freq: number, gain: number, decay: number): void {
  addTone(out, { at, dur: decay * 4, freq, gain, env: pluck(decay), partials: marimba });
}

/**
 * Takes a frequency, not a note number. Decay and release scale with dur: 0.26 s gives a decay of
 * about 0.087 s.
 */
function chime(out: Signal, at: number, freq: number, gain: number, dur: number): void {
  addBell(out, {
    at,
    dur,
    freq,
    gain,
    ratio: 2,
    index: 1.1,
    indexDecay: 0.06,
    env: { attack: 0.003, decay: dur / 3, release: dur / 4 },
  });
  // Octave-down sine under the bell adds body on small speakers.
  addTone(out, {
    at,
    dur,
    freq: freq / 2,
    gain: gain * 0.25,
    env: { attack: 0.005, decay: dur / 4, release: dur / 4 },
  });
}

/**
 * A lighter relative of chime, with a faster attack and no tone beneath it, so several can overlap
 * without growing heavy.
 */
function sparkle(out: Signal, at: number, freq: number, gain: number, dur: number): void {
  addBell(out, {
    at,
    dur,
    freq,
    gain,
    ratio: 3.5,
    index: 0.7,
    indexDecay: 0.03,
    env: { attack: 0.002, decay: dur / 3.5, release: dur / 4 },
  });
}

/**
 * Takes a MIDI note number, unlike wood, chime and sparkle, which take a frequency.
 */
function horn(out: Signal, at: number, note: number, dur: number, gain: number): void {
  // Notes of up to 0.3 s get a decay much longer than themselves and no vibrato, so they stay
  // firm: 0.12 s gives a decay of 0.3 s and a release of 0.04 s. A held note of 0.9 s gets 1.08 s,
  // the full 0.08 s release and vibrato.
  addTone(out, {
    at,
    dur,
    freq: midi(note),
    gain,
    env: {
      attack: 0.025,
      decay: dur > 0.3 ? dur * 1.2 : dur * 2.5,
      release: Math.min(0.08, dur / 3),
    },
    partials: brass,
    vibrato: dur > 0.3 ? { depth: 0.12, rate: 5.5 } : undefined,
  });
}

/** Card edge against felt: a short, dark slap with a little body. */
function slap(out: Signal, at: number, seed: number, gain: number, body = 170): void {
  addNoise(out, {
    at,
    dur: 0.05,
    gain: gain * 1.4,
    seed,
    centre: 1800,
    q: 0.7,
    mode: "low",
    env: pluck(0.01),
  });
  // The pitch drops quickly onto body, by default from 221 to 170 Hz within 20 ms, which gives the
  // noise some weight.
  addTone(out, {
    at,
    dur: 0.06,
    freq: glide(body * 1.3, body, 0.02),
    gain: gain * 0.5,
    env: pluck(0.015),
  });
}

/** Air moving past a card: band-passed noise sweeping upwards. */
function swish(
  out: Signal,
  at: number,
  dur: number,
  seed: number,
  gain: number,
  from: number,
  to: number,
): void {
  addNoise(out, {
    at,
    dur,
    gain,
    seed,
    centre: glide(from, to, dur),
    q: 1.4,
    mode: "band",
    // Swells from nothing to full level a little past the middle, at about 0.56 of dur.
    env: (t) => Math.sin((Math.PI * Math.min(t / dur, 1)) ** 0.8) ** 2,
  });
}

/**
 * Draws all layers into one silent buffer and softens the finished mix once. The recipes pass a
 * warmth from 4500 to 10000 where the default does not suit.
 */
function built(seconds: number, draw: (out: Signal) => void, warmth = 9000): Signal {
  const out = silence(seconds);
  draw(out);
  soften(out, warmth);
  return out;
}

/**
 * This list also decides what stays in the sounds folder: apart from the sprite, a file without a
 * recipe here is deleted by the generator.
 */
export const sounds: SoundRecipe[] = [
  {
    file: "tap.mp3",
    character: "soft wooden tap on a hand card",
    make: () =>
      built(0.09, (out) => {
        // The pitch falls within 20 ms, while the 16 ms decay is already fading it, so it is felt
        // as a knock more than heard as a note.
        addTone(out, {
          at: 0,
          dur: 0.08,
          freq: glide(900, 640, 0.02),
          gain: 0.8,
          env: pluck(0.016),
          partials: [
            { ratio: 1, amp: 1 },
            { ratio: 2.6, amp: 0.25, decay: 0.006 },
          ],
        });
        // Noise seeds are fixed numbers, so each build draws the same samples.
        addNoise(out, {
          at: 0,
          dur: 0.02,
          gain: 0.35,
          seed: 11,
          centre: 2200,
          q: 1.2,
          mode: "band",
          env: pluck(0.004),
        });
      }),
  },
  {
    file: "click_btn.mp3",
    character: "rising bubble pop of a confirming button",
    make: () =>
      built(0.1, (out) => {
        // The rise is over after 12 ms, half the decay time, so the higher pitch is still clearly
        // audible.
        addTone(out, {
          at: 0,
          dur: 0.09,
          freq: glide(520, 1320, 0.012),
          gain: 0.9,
          env: pluck(0.024),
          partials: [
            { ratio: 1, amp: 1 },
            { ratio: 2, amp: 0.15, decay: 0.01 },
          ],
        });
      }),
  },
  {
    file: "click_close_btn.mp3",
    character: "falling double blip of a close button",
    make: () =>
      built(0.14, (out) => {
        addTone(out, {
          at: 0,
          dur: 0.07,
          freq: glide(1100, 620, 0.03),
          gain: 0.85,
          env: pluck(0.022),
        });
        // Starts 25 ms before the first blip ends, lower and quieter, so the two join into one
        // falling gesture.
        addTone(out, {
          at: 0.045,
          dur: 0.09,
          freq: glide(700, 440, 0.03),
          gain: 0.55,
          env: pluck(0.025),
        });
      }),
  },
  {
    file: "card_throw.mp3",
    character: "swish of a thrown card landing on the felt",
    make: () =>
      built(0.3, (out) => {
        swish(out, 0, 0.2, 21, 1.2, 700, 3600);
        // Lands 20 ms before the swish ends, leaving no gap between flight and impact. Its own
        // seed keeps its noise different from the swish.
        slap(out, 0.18, 22, 0.9);
      }),
  },
  {
    file: "cut.mp3",
    character: "deck slid apart and set down in two soft slaps",
    make: () =>
      built(0.28, (out) => {
        swish(out, 0, 0.08, 31, 0.8, 1400, 2600);
        // Falls exactly where the slide stops. The second slap is lower and softer, as the pile
        // settles.
        slap(out, 0.08, 32, 0.9, 200);
        slap(out, 0.17, 33, 0.75, 165);
      }),
  },
  {
    file: "card_distribution.mp3",
    character: "close riffle of cards being shuffled",
    make: () =>
      built(0.35, (out) => {
        // Seeded, so the uneven rhythm is the same in each build.
        const random = mulberry32(41);
        let at = 0.01;
        let i = 0;
        while (at < 0.3) {
          // One draw sets level, brightness and gap together: a flick with a high r is louder,
          // brighter and followed by a longer pause.
          const r = random();
          addNoise(out, {
            at,
            dur: 0.02,
            gain: (1 - at) * (0.9 + 0.3 * r),
            seed: 400 + i,
            centre: 2400 + 1800 * r,
            q: 1,
            mode: "band",
            env: pluck(0.006),
          });
          // The last term grows with time, so the riffle slows down: with r at 0.5 the gap is
          // about 15 ms at the start and 22 ms at 0.25 s. Each step is at least 11 ms, so the loop
          // ends.
          at += 0.011 + 0.008 * r + at * 0.03;
          i++;
        }
        // Faint bed of paper rustle under the flicks.
        addNoise(out, {
          at: 0,
          dur: 0.34,
          gain: 0.12,
          seed: 42,
          centre: 5000,
          q: 0.6,
          mode: "band",
          env: { attack: 0.03, decay: 0.2, release: 0.08 },
        });
      }),
  },
  {
    file: "deliver_card.mp3",
    character: "three quick card flicks as dealing starts",
    make: () =>
      built(0.34, (out) => {
        for (let i = 0; i < 3; i++) {
          // Flicks start 85 ms apart, each swish a little higher than the one before: the third
          // sweeps from 1900 to 4800 Hz.
          const at = i * 0.085;
          swish(out, at, 0.05, 51 + i, 0.9, 1500 + i * 200, 4200 + i * 300);
          // The snap comes in 5 ms before its swish is over.
          addNoise(out, {
            at: at + 0.045,
            dur: 0.02,
            gain: 0.7,
            seed: 61 + i,
            centre: 3000,
            q: 1.1,
            mode: "band",
            env: pluck(0.004),
          });
        }
      }),
  },
  {
    file: "turn.mp3",
    character: "two-note bell chime: your turn",
    make: () =>
      built(
        0.35,
        (out) => {
          chime(out, 0, midi(79), 0.6, 0.26);
          // G5 to C6, a rising fourth. The first bell still rings underneath, and the second ends
          // at 0.345 s, just inside the buffer.
          chime(out, 0.085, midi(84), 0.65, 0.26);
        },
        7000,
      ),
  },
  {
    file: "win.mp3",
    character: "quick rising marimba triad: trick won",
    make: () =>
      built(0.35, (out) => {
        wood(out, 0, midi(72), 0.55, 0.05);
        wood(out, 0.055, midi(76), 0.55, 0.05);
        wood(out, 0.11, midi(79), 0.6, 0.055);
        // The top note has the shortest decay so that it fits: 0.165 + 4 * 0.04 ends at 0.325 s,
        // whereas the decay of the note before would run past 0.35 s.
        wood(out, 0.165, midi(84), 0.65, 0.04);
      }),
  },
  {
    file: "roff.mp3",
    character: "rounded marimba blip of a selection",
    make: () =>
      built(0.16, (out) => {
        // Slides up one semitone in 15 ms, enough to round the onset without sounding like two
        // notes.
        addTone(out, {
          at: 0,
          dur: 0.15,
          freq: glide(midi(80), midi(81), 0.015),
          gain: 0.7,
          env: pluck(0.035),
          partials: marimba,
        });
      }),
  },
  {
    file: "ron.mp3",
    character: "bright upward two-step toggle",
    make: () =>
      built(0.2, (out) => {
        wood(out, 0, midi(76), 0.55, 0.03);
        // Seven semitones above the first note, a fifth.
        wood(out, 0.045, midi(83), 0.6, 0.03);
      }),
  },
  {
    file: "pass.mp3",
    character: "low, neutral felt-mallet knock: a bot has bid",
    make: () =>
      built(
        0.26,
        (out) => {
          addTone(out, {
            at: 0,
            dur: 0.2,
            freq: midi(67),
            gain: 0.6,
            env: pluck(0.045),
            partials: flute,
          });
          // A fourth below the first note, entering while that one still sounds.
          addTone(out, {
            at: 0.07,
            dur: 0.2,
            freq: midi(62),
            gain: 0.65,
            env: pluck(0.05),
            partials: flute,
          });
        },
        4500,
      ),
  },
  {
    file: "partner_revealed.mp3",
    character: "glassy rising sparkle: the partnership is revealed",
    make: () =>
      built(
        0.35,
        (out) => {
          // Climbs from C6 to E7 with one dip to D6 in the middle. The seventh note starts at 0.18
          // s and ends at 0.34 s, so another note would need a longer buffer.
          const notes = [84, 88, 91, 86, 93, 96, 100];
          notes.forEach((note, i) => {
            sparkle(out, i * 0.03, midi(note), 0.32, 0.16);
          });
          // High hiss far below the notes, at 0.06 against 0.32.
          addNoise(out, {
            at: 0,
            dur: 0.34,
            gain: 0.06,
            seed: 71,
            centre: 7000,
            q: 0.7,
            mode: "high",
            env: { attack: 0.08, decay: 0.15, release: 0.1 },
          });
        },
        10000,
      ),
  },
  {
    file: "win_sound.mp3",
    character: "bright horn fanfare ending on a held major chord",
    make: () =>
      built(
        1.75,
        (out) => {
          // Start time, MIDI note and length of each note. All are shorter than 0.3 s, so horn
          // plays them without vibrato.
          const line: [number, number, number][] = [
            [0, 67, 0.12],
            [0.13, 72, 0.12],
            [0.26, 76, 0.12],
            [0.39, 79, 0.28],
            [0.7, 76, 0.1],
          ];
          for (const [at, note, dur] of line) horn(out, at, note, dur, 0.3);
          // The run ends at 0.8 s and the C major chord follows at 0.82 s. Five voices add up, so
          // each gets 0.17 where a single note has 0.3.
          for (const note of [60, 64, 67, 72, 79]) horn(out, 0.82, note, 0.9, 0.17);
          // The C major notes again, high and faint, spread 50 ms apart over the held chord.
          [84, 88, 91, 96].forEach((note, i) => {
            sparkle(out, 0.84 + i * 0.05, midi(note), 0.08, 0.5);
          });
        },
        6500,
      ),
  },
  {
    file: "lose_sound.mp3",
    character: "gentle descending motif, slowing to a rest",
    make: () =>
      built(
        1.6,
        (out) => {
          // Start time, MIDI note and length: G4, F sharp and F, a semitone apart, leading to the
          // E below.
          const line: [number, number, number][] = [
            [0, 67, 0.28],
            [0.3, 66, 0.28],
            [0.6, 65, 0.28],
          ];
          for (const [at, note, dur] of line) {
            // The decay is about twice the length, so the note is ended by its release and hardly
            // fades before that.
            addTone(out, {
              at,
              dur,
              freq: midi(note),
              gain: 0.4,
              env: { attack: 0.03, decay: 0.6, release: 0.06 },
              partials: flute,
            });
            // The same note an octave lower, kept quiet for body.
            addTone(out, {
              at,
              dur,
              freq: midi(note - 12),
              gain: 0.15,
              env: { attack: 0.03, decay: 0.6, release: 0.06 },
            });
          }
          // The last note sags a little as it fades: resigned, not harsh.
          addTone(out, {
            at: 0.9,
            dur: 0.68,
            // Steady up to t = 0.3, then falling by 0.12 octave per second: at t = 0.68 that is
            // 0.046 octave, about half a semitone.
            freq: (t) => midi(64) * 2 ** (-Math.max(0, t - 0.3) * 0.12),
            gain: 0.42,
            env: { attack: 0.03, decay: 0.45, release: 0.2 },
            partials: flute,
            vibrato: { depth: 0.15, rate: 4.5 },
          });
          // The octave below holds its pitch, so the sag is heard against something steady.
          addTone(out, {
            at: 0.9,
            dur: 0.68,
            freq: midi(52),
            gain: 0.15,
            env: { attack: 0.03, decay: 0.45, release: 0.2 },
          });
        },
        5000,
      ),
  },
  {
    file: "bid_win.mp3",
    character: "pickup into a horn chord stab with a bell shimmer",
    make: () =>
      built(
        1.1,
        (out) => {
          // The pickup ends at 0.07 s, 10 ms before the chord, which keeps the stab distinct.
          horn(out, 0, 74, 0.07, 0.28);
          // G major over three octaves, G3 to G5; at 0.75 s the voices are long enough for
          // vibrato.
          for (const note of [55, 67, 71, 74, 79]) horn(out, 0.08, note, 0.75, 0.18);
          // The same chord's notes higher up, entering 45 ms apart and gone by about 0.7 s, before
          // the horns end at 0.83 s.
          [86, 91, 95, 98].forEach((note, i) => {
            sparkle(out, 0.12 + i * 0.045, midi(note), 0.12, 0.45);
          });
        },
        7000,
      ),
  },
  {
    file: "tick.mp3",
    character: "dry woodblock tick of the countdown",
    make: () =>
      built(0.06, (out) => {
        // A fixed pitch with a 10 ms decay, so repeated ticks stay short and alike.
        addTone(out, {
          at: 0,
          dur: 0.05,
          freq: 1760,
          gain: 0.8,
          env: pluck(0.01),
          partials: [
            { ratio: 1, amp: 1 },
            { ratio: 2.3, amp: 0.2, decay: 0.004 },
          ],
        });
        // Only the contact of the stick: over in 10 ms, while the tone goes on.
        addNoise(out, {
          at: 0,
          dur: 0.01,
          gain: 0.3,
          seed: 81,
          centre: 3500,
          q: 1.5,
          mode: "band",
          env: pluck(0.002),
        });
      }),
  },
  {
    file: "res_notification_simple.mp3",
    character: "push notification: a calm rising bell pair",
    make: () =>
      built(
        0.8,
        (out) => {
          chime(out, 0, midi(76), 0.5, 0.45);
          // A fifth above the first bell. Its longer dur also lengthens the decay, to about 0.21 s
          // against 0.15 s, and it ends at 0.76 s of 0.8 s.
          chime(out, 0.14, midi(83), 0.55, 0.62);
        },
        7000,
      ),
  },
];
