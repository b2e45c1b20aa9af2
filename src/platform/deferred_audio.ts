import { logError } from "../log/debug_log";
import type { AudioBackend, PlayingSound } from "../sound/sound_backends";
import { soundSpriteFile, soundSpritePath } from "../sound/sound_sprite";
import { asset } from "./asset";

const gestures = ["pointerdown", "keydown", "touchstart"] as const;

// Long idle periods come only while nothing is drawn: decoding then never competes with an
// animation such as the deal that the first tap may have started.
const longIdleMs = 40;
const idleTimeoutMs = 15_000;
const retryMs = 250;
function whenLongIdle(callback: () => void): void {
  if (typeof requestIdleCallback !== "function") {
    setTimeout(callback, 1);
    return;
  }
  const check = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= longIdleMs) callback();
    // Asked again a little later, not at once: a busy page must not pay for the asking.
    else setTimeout(() => requestIdleCallback(check, { timeout: idleTimeoutMs }), retryMs);
  };
  requestIdleCallback(check, { timeout: idleTimeoutMs });
}

/**
 * Runs `callback` once the frame in progress has been drawn: a sound never lengthens the task of
 * the tap or the throw that asked for it, and follows its picture by a frame at most.
 */
function afterPaint(callback: () => void): void {
  const drawing = typeof document !== "undefined" && document.visibilityState === "visible";
  if (drawing) requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/**
 * Preloading fetches the sprite's bytes and nothing more: howler (a chunk of its own) and the
 * audio context wait for the first user gesture, before which browsers keep audio silent anyway.
 * A sound asked for before howler has arrived starts as soon as it has; every sound starts after
 * the frame in progress.
 */
export function createDeferredAudio(
  gestureTarget: EventTarget = window,
  loadHowler = (heldSource: () => string | undefined) =>
    import("./howler_audio").then((module) => module.createHowlerAudio(heldSource)),
): AudioBackend {
  let howler: AudioBackend | undefined;
  let starting: Promise<AudioBackend> | undefined;
  let fetching: Promise<void> | undefined;
  // The preloaded bytes stay at hand, so the sounds play even when the network has gone since:
  // an address of the page's own, which howler reads as it would the file, with no copying.
  let held: Blob | undefined;
  let heldAddress: string | undefined;
  const heldSource = () => {
    if (held) heldAddress ??= URL.createObjectURL(held);
    return heldAddress;
  };

  // The sprite is decoded once it is here and the page is idle, ready for the first sound.
  const decodeWhenHeld = (audio: AudioBackend) => {
    void fetching?.then(
      () =>
        whenLongIdle(() => {
          audio.load().catch((error: unknown) => logError("sounds", error));
        }),
      () => undefined,
    );
  };
  const start = () => {
    starting ??= loadHowler(heldSource).then((audio) => {
      howler = audio;
      decodeWhenHeld(audio);
      return audio;
    });
    return starting;
  };
  const onGesture = () => {
    for (const gesture of gestures) gestureTarget.removeEventListener(gesture, onGesture, true);
    start().catch((error: unknown) => logError("audio", error));
  };
  for (const gesture of gestures)
    gestureTarget.addEventListener(gesture, onGesture, { capture: true, passive: true });

  const fetchSprite = async () => {
    const response = await fetch(asset(soundSpritePath));
    if (!response.ok) throw new Error(`cannot load ${soundSpriteFile}: ${response.status}`);
    held = new Blob([await response.arrayBuffer()], { type: "audio/mpeg" });
  };

  return {
    load() {
      // A failed fetch may be asked for again; one that succeeded is never repeated.
      fetching ??= fetchSprite().catch((error: unknown) => {
        fetching = undefined;
        throw error;
      });
      if (howler) decodeWhenHeld(howler);
      return fetching;
    },
    play(sound) {
      let player: PlayingSound | undefined;
      let stopped = false;
      const begin = (audio: AudioBackend) =>
        afterPaint(() => {
          if (!stopped) player = audio.play(sound);
        });
      if (howler) begin(howler);
      else start().then(begin, (error: unknown) => logError(`sound ${sound}`, error));
      return {
        stop: () => {
          stopped = true;
          player?.stop();
        },
      };
    },
  };
}
