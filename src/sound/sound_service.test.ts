/*
 * Tests the sound service against a fake backend that records what was played, stopped and felt,
 * then checks the sprite map against the list of sound files. Each test builds its own service, so
 * switches and remembered players do not leak between tests.
 */
import { describe, expect, it } from "vitest";
import type { AudioBackend, HapticKind } from "./sound_backends";
import { SoundService, soundFiles } from "./sound_service";
import { soundSprite } from "./sound_sprite";

function recordingService(spriteArrives = true) {
  const played: string[] = [];
  const stopped: string[] = [];
  const felt: HapticKind[] = [];
  let loads = 0;
  const audio: AudioBackend = {
    load: async () => {
      loads += 1;
      if (!spriteArrives) throw new Error("missing file");
    },
    play: (file) => {
      // Numbers the plays of one file, so a test can tell which player was stopped: with
      // click_btn.mp3#1 already played, the next click becomes click_btn.mp3#2.
      const id = `${file}#${played.filter((p) => p.startsWith(file)).length + 1}`;
      played.push(id);
      return { stop: () => stopped.push(id) };
    },
  };
  const service = new SoundService();
  service.connectBackends(audio, { vibrate: (kind) => felt.push(kind) });
  // The count is handed out as a function, since a plain number would be fixed at 0 when the
  // helper returns.
  return { service, played, stopped, felt, loads: () => loads };
}

describe("SoundService", () => {
  it("is one instance for the whole app", () => {
    expect(SoundService.shared).toBe(SoundService.shared);
  });

  it("plays nothing while the sound switch is off, and only later sounds once it is on", () => {
    const { service, played } = recordingService();
    service.setSound(false);
    service.playTapSound();
    service.turnEnd();
    service.setSound(true);
    service.turnEnd();
    // The turnEnd made while the switch was off is dropped, not queued: the one recorded play is
    // number 1.
    expect(played).toEqual(["win.mp3#1"]);
  });

  it("overlaps repeated sounds and stops the last player of each operation", () => {
    const { service, stopped } = recordingService();
    service.stopSound();
    expect(stopped).toEqual([]);
    service.clickBtn();
    service.clickBtn();
    service.playSelectSound();
    service.stopSound();
    // The second click replaced the first as the player remembered for clickBtn, so
    // click_btn.mp3#1 is left to run out. The order is that in which the operations were first
    // played.
    expect(stopped).toEqual(["click_btn.mp3#2", "roff.mp3#1"]);
  });

  it("gives haptics only while vibration is on", () => {
    const { service, felt } = recordingService();
    service.playTapHaptics();
    service.setHaptics(false);
    service.playHeavyHaptics();
    service.setHaptics(true);
    service.playHeavyHaptics();
    service.playSuccessImpact();
    expect(felt).toEqual(["impact", "heavy", "success"]);
  });

  it.each([true, false])(
    "preloads the one sprite; a sprite that fails leaves the app silent, not stuck (arrives: %s)",
    async (arrives) => {
      const { service, loads } = recordingService(arrives);
      await expect(service.loadAllSounds()).resolves.toBeUndefined();
      expect(loads()).toBe(1);
    },
  );

  it("finds every sound in the sprite by its file's name, each in a place of its own", () => {
    expect(soundFiles).toHaveLength(17);
    expect(Object.keys(soundSprite).sort()).toEqual([...soundFiles].sort());
    const places = Object.values(soundSprite).sort(([a], [b]) => a - b);
    for (const [i, [start, length]] of places.entries()) {
      expect(length).toBeGreaterThan(0);
      // Strictly less, so neighbouring sounds need a gap between them and cannot even touch. The
      // last sound has no neighbour and is compared with infinity.
      expect(start + length).toBeLessThan(places[i + 1]?.[0] ?? Number.POSITIVE_INFINITY);
    }
  });
});
