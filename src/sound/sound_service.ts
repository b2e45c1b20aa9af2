import { logError } from "../log/debug_log";
import {
  type AudioBackend,
  type HapticKind,
  type HapticsBackend,
  noHaptics,
  type PlayingSound,
  silentAudio,
} from "./sound_backends";

/**
 * The source of the SoundFile type, which in turn keys the sprite map: a name added here needs a
 * place in the sprite as well, and the tests compare the two lists and their length.
 */
export const soundFiles = [
  "tap.mp3",
  "card_throw.mp3",
  "cut.mp3",
  "card_distribution.mp3",
  "turn.mp3",
  "win.mp3",
  "click_btn.mp3",
  "click_close_btn.mp3",
  "roff.mp3",
  "ron.mp3",
  "pass.mp3",
  "partner_revealed.mp3",
  "lose_sound.mp3",
  "win_sound.mp3",
  "bid_win.mp3",
  "deliver_card.mp3",
  "tick.mp3",
] as const;
export type SoundFile = (typeof soundFiles)[number];

/**
 * Keys for the remembered players. They name the event and not the file, because two events may
 * share one file.
 */
type SoundOperation =
  | "playTapSound"
  | "cardThrowSound"
  | "myturnSound"
  | "turnEnd"
  | "clickBtn"
  | "clickCloseBtn"
  | "playSelectSound"
  | "selectTrumpOrPartner"
  | "guessPointAdded"
  | "playPartnerRevealed"
  | "playLoseSound"
  | "playWinSound"
  | "playBidWinSound"
  | "playCardDeliverSound"
  | "playTickSound";

/** The one place that plays sounds and haptics; callers name the event, the switches decide. */
export class SoundService {
  private static instance: SoundService | undefined;

  /**
   * Created on first use and then kept. The constructor stays public, so tests can build separate
   * instances.
   */
  static get shared(): SoundService {
    SoundService.instance ??= new SoundService();
    return SoundService.instance;
  }

  soundEnabled = true;
  hapticsEnabled = true;
  private audio: AudioBackend = silentAudio;
  private haptics: HapticsBackend = noHaptics;
  /**
   * Holds at most one player for each operation. A repeated sound overwrites the entry without
   * stopping the earlier player, so quick repeats overlap.
   */
  private readonly lastPlayers = new Map<SoundOperation, PlayingSound>();

  /** Installed at start-up with the device's audio and haptics. */
  connectBackends(audio: AudioBackend, haptics: HapticsBackend): void {
    this.audio = audio;
    this.haptics = haptics;
  }

  /**
   * Affects later sounds only; one that is already playing runs on unless stopSound is called.
   */
  setSound(on: boolean): void {
    this.soundEnabled = on;
  }

  setHaptics(on: boolean): void {
    this.hapticsEnabled = on;
  }

  /** The one request the splash waits for; a failure is logged and the app plays on silent. */
  async loadAllSounds(): Promise<void> {
    await this.audio.load().catch((error: unknown) => logError("sounds", error));
  }

  stopSound(): void {
    for (const player of this.lastPlayers.values()) {
      // Caught for each player, so one that fails to stop does not keep the rest playing. Entries
      // stay in the map afterwards, so a second call stops the same players again.
      try {
        player.stop();
      } catch (error) {
        logError("stopSound", error);
      }
    }
  }

  playTapSound(): void {
    this.play("playTapSound", "tap.mp3");
  }
  cardThrowSound(): void {
    this.play("cardThrowSound", "card_throw.mp3");
  }
  myturnSound(): void {
    this.play("myturnSound", "turn.mp3");
  }
  turnEnd(): void {
    this.play("turnEnd", "win.mp3");
  }
  clickBtn(): void {
    this.play("clickBtn", "click_btn.mp3");
  }
  clickCloseBtn(): void {
    this.play("clickCloseBtn", "click_close_btn.mp3");
  }
  playSelectSound(): void {
    this.play("playSelectSound", "roff.mp3");
  }
  selectTrumpOrPartner(): void {
    // Same file as playSelectSound but a key of its own, so stopSound reaches the last player of
    // both.
    this.play("selectTrumpOrPartner", "roff.mp3");
  }
  guessPointAdded(): void {
    this.play("guessPointAdded", "pass.mp3");
  }
  playPartnerRevealed(): void {
    this.play("playPartnerRevealed", "partner_revealed.mp3");
  }
  playLoseSound(): void {
    this.play("playLoseSound", "lose_sound.mp3");
  }
  playWinSound(): void {
    this.play("playWinSound", "win_sound.mp3");
  }
  playBidWinSound(): void {
    this.play("playBidWinSound", "bid_win.mp3");
  }
  playCardDeliverSound(): void {
    this.play("playCardDeliverSound", "deliver_card.mp3");
  }
  playTickSound(): void {
    this.play("playTickSound", "tick.mp3");
  }

  playTapHaptics(): void {
    this.vibrate("impact");
  }
  playLightHaptics(): void {
    this.vibrate("light");
  }
  playMediumHaptics(): void {
    this.vibrate("medium");
  }
  playHeavyHaptics(): void {
    this.vibrate("heavy");
  }
  playSuccessImpact(): void {
    this.vibrate("success");
  }

  private play(operation: SoundOperation, file: SoundFile): void {
    if (!this.soundEnabled) return;
    try {
      const player = this.audio.play(file);
      // A backend may return no player, as the silent one does; the entry from an earlier play
      // then stays.
      if (player) this.lastPlayers.set(operation, player);
    } catch (error) {
      logError(`sound ${file}`, error);
    }
  }

  private vibrate(kind: HapticKind): void {
    if (!this.hapticsEnabled) return;
    // A throwing device call is logged here, so it cannot break the game step that asked for the
    // vibration.
    try {
      this.haptics.vibrate(kind);
    } catch (error) {
      logError(`haptics ${kind}`, error);
    }
  }
}
