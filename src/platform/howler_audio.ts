import { Howl } from "howler";
import type { AudioBackend } from "../sound/sound_backends";
import { asset } from "./asset";

const soundsFolder = "assets/sounds/";

/**
 * Sound files through howler: one cached Howl per file, each playback its own voice. `heldSource`
 * gives a file's bytes already at hand (as a data address), so it plays without the network.
 */
export function createHowlerAudio(
  heldSource: (file: string) => string | undefined = () => undefined,
): AudioBackend {
  const howls = new Map<string, Howl>();
  const howlFor = (file: string) => {
    let howl = howls.get(file);
    if (!howl) {
      const held = heldSource(file);
      howl = held
        ? new Howl({ src: [held], format: ["mp3"], preload: true })
        : new Howl({ src: [asset(`${soundsFolder}${file}`)], preload: true });
      howls.set(file, howl);
    }
    return howl;
  };
  return {
    load(file) {
      const howl = howlFor(file);
      if (howl.state() === "loaded") return Promise.resolve();
      return new Promise((resolve, reject) => {
        howl.once("load", () => resolve());
        howl.once("loaderror", (_id, error) =>
          reject(new Error(`cannot load ${file}: ${String(error)}`)),
        );
      });
    },
    play(file) {
      const howl = howlFor(file);
      const id = howl.play();
      return { stop: () => howl.stop(id) };
    },
  };
}
