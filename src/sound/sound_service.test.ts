import { describe, expect, it } from "vitest";
import type { AudioBackend, HapticKind } from "./sound_backends";
import { SoundService, soundFiles } from "./sound_service";

function recordingService() {
  const played: string[] = [];
  const stopped: string[] = [];
  const felt: HapticKind[] = [];
  const loaded: string[] = [];
  const audio: AudioBackend = {
    load: async (file) => {
      if (file === "cut.mp3") throw new Error("missing file");
      loaded.push(file);
    },
    play: (file) => {
      const id = `${file}#${played.filter((p) => p.startsWith(file)).length + 1}`;
      played.push(id);
      return { stop: () => stopped.push(id) };
    },
  };
  const service = new SoundService();
  service.connectBackends(audio, { vibrate: (kind) => felt.push(kind) });
  return { service, played, stopped, felt, loaded };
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

  it("preloads every file, and a file that fails fails only itself", async () => {
    const { service, loaded } = recordingService();
    await service.loadAllSounds();
    expect(loaded).toHaveLength(soundFiles.length - 1);
    expect(soundFiles).toHaveLength(17);
  });
});
