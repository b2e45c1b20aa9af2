import type { CreateTypes } from "canvas-confetti";
import { logError } from "../../log/debug_log";

// Two corner emitters, one particle each per frame, as long as the score card is shown. Angles
// are degrees counter-clockwise from the right: 315 points down-right, 225 down-left.
const emitters = [
  { x: 0, angle: 315 },
  { x: 1, angle: 225 },
] as const;

const between = (low: number, high: number) => low + Math.random() * (high - low);
// The app's cyan and cream with festive accents; one particle a call, so the colour is picked here.
const colours = ["#34c1ee", "#f2e6d2", "#ffc93c", "#ff5e7e", "#7ee081", "#b38cff"];
const anyColour = () => colours[Math.floor(Math.random() * colours.length)] ?? "#34c1ee";

/** Starts both emitters on `canvas`; the returned function stops them and clears the canvas. */
export function startConfetti(canvas: HTMLCanvasElement): () => void {
  let stopped = false;
  let frame = 0;
  let instance: CreateTypes | undefined;
  void import("canvas-confetti")
    .then(({ default: confetti }) => {
      if (stopped) return;
      instance = confetti.create(canvas, { resize: true, useWorker: false });
      const emit = () => {
        if (stopped || !instance) return;
        for (const emitter of emitters) {
          void instance({
            particleCount: 1,
            angle: emitter.angle,
            spread: 30,
            origin: { x: emitter.x, y: 0 },
            startVelocity: between(5, 20),
            colors: [anyColour()],
            gravity: 0.8,
            decay: 0.95,
            // Base particles are about 10 px: 0.5 to 2 gives the 5 to 20 px range.
            scalar: between(0.5, 2),
            ticks: 150,
            disableForReducedMotion: true,
          });
        }
        frame = requestAnimationFrame(emit);
      };
      emit();
    })
    .catch((error: unknown) => logError("confetti", error));
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    instance?.reset();
  };
}

/** Fetches the emitter's code ahead of the first won game; a failure is left to that game. */
export function preloadConfetti(): Promise<void> {
  return import("canvas-confetti").then(
    () => undefined,
    () => undefined,
  );
}
