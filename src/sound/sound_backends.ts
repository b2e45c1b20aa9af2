/** A sound started by the audio backend. */
export interface PlayingSound {
  stop(): void;
}

/** Plays the app's short sound files by name, relative to the sounds folder. */
export interface AudioBackend {
  load(file: string): Promise<void>;
  play(file: string): PlayingSound | undefined;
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
