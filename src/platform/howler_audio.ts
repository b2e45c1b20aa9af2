import { Howl } from "howler";
import type { AudioBackend } from "../sound/sound_backends";
import { soundSprite, soundSpritePath } from "../sound/sound_sprite";
import { asset } from "./asset";

/**
 * The sounds through howler: one Howl over the sprite, each playback its own voice. `heldSource`
 * gives the sprite's bytes already at hand (as a data address), so it plays without the network.
 */
export function createHowlerAudio(
  heldSource: () => string | undefined = () => undefined,
): AudioBackend {
  let howl: Howl | undefined;
  const sprite = () => {
    howl ??= new Howl({
      src: [heldSource() ?? asset(soundSpritePath)],
      format: ["mp3"],
      sprite: soundSprite,
      preload: true,
    });
    return howl;
  };
  return {
    load() {
      const loading = sprite();
      if (loading.state() === "loaded") return Promise.resolve();
      return new Promise((resolve, reject) => {
        loading.once("load", () => resolve());
        loading.once("loaderror", (_id, error) =>
          reject(new Error(`cannot load the sounds: ${String(error)}`)),
        );
      });
    },
    play(sound) {
      const playing = sprite();
      const id = playing.play(sound);
      return { stop: () => playing.stop(id) };
    },
  };
}
