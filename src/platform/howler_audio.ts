import { Howl } from "howler";
import type { AudioBackend } from "../services/sound_backends";

const soundsFolder = "assets/sounds/";

/** Sound files through howler: one cached Howl per file, each playback its own voice. */
export function createHowlerAudio(baseUrl: string = import.meta.env.BASE_URL): AudioBackend {
  const howls = new Map<string, Howl>();
  const howlFor = (file: string) => {
    let howl = howls.get(file);
    if (!howl) {
      howl = new Howl({ src: [`${baseUrl}${soundsFolder}${file}`], preload: true });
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
