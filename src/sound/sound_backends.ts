import type { SoundFile } from "./sound_service";

/** A sound started by the audio backend. */
export interface PlayingSound {
  stop(): void;
}

/** Plays the app's short sounds by their files' names, all held in one sprite. */
export interface AudioBackend {
  /** Fetches the sprite ahead of the first sound; once, however often it is asked. */
  load(): Promise<void>;
  play(sound: SoundFile): PlayingSound | undefined;
}

export type HapticKind = "success" | "impact" | "light" | "medium" | "heavy";

export interface HapticsBackend {
  vibrate(kind: HapticKind): void;
}

export const silentAudio: AudioBackend = {
  load: async () => {},
  play: () => undefined,
};

export const noHaptics: HapticsBackend = { vibrate: () => {} };
