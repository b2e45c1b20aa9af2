import { logError } from "../log/debug_log";
import type { AudioBackend, PlayingSound } from "../sound/sound_backends";
import { asset } from "./asset";

const soundsFolder = "assets/sounds/";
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

function base64Of(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = "";
  for (let i = 0; i < view.length; i += 0x8000)
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Preloading fetches the files' bytes into the cache and nothing more: howler (a chunk of its
 * own) and the audio context wait for the first user gesture, before which browsers keep audio
 * silent anyway. A sound asked for before howler has arrived starts as soon as it has.
 */
export function createDeferredAudio(
  gestureTarget: EventTarget = window,
  loadHowler = (heldSource: (file: string) => string | undefined) =>
    import("./howler_audio").then((module) => module.createHowlerAudio(heldSource)),
): AudioBackend {
  let howler: AudioBackend | undefined;
  let starting: Promise<AudioBackend> | undefined;
  const fetched: string[] = [];
  // The preloaded bytes stay at hand, so the sounds play even when the network has gone since.
  const held = new Map<string, ArrayBuffer>();
  const heldSource = (file: string) => {
    const bytes = held.get(file);
    return bytes ? `data:audio/mpeg;base64,${base64Of(bytes)}` : undefined;
  };

  // The cached files are decoded one at a time while the page is idle, ready for their first use.
  const decodeAhead = (audio: AudioBackend) => {
    const file = fetched.shift();
    if (file === undefined) return;
    whenLongIdle(() => {
      audio
        .load(file)
        .catch((error: unknown) => logError(`sound ${file}`, error))
        .finally(() => decodeAhead(audio));
    });
  };
  const start = () => {
    starting ??= loadHowler(heldSource).then((audio) => {
      howler = audio;
      decodeAhead(audio);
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

  return {
    async load(file) {
      const response = await fetch(asset(`${soundsFolder}${file}`));
      if (!response.ok) throw new Error(`cannot load ${file}: ${response.status}`);
      held.set(file, await response.arrayBuffer());
      fetched.push(file);
    },
    play(file) {
      if (howler) return howler.play(file);
      let player: PlayingSound | undefined;
      let stopped = false;
      start()
        .then((audio) => {
          if (!stopped) player = audio.play(file);
        })
        .catch((error: unknown) => logError(`sound ${file}`, error));
      return {
        stop: () => {
          stopped = true;
          player?.stop();
        },
      };
    },
  };
}
