/*
 * Holds the two switches in memory and passes each change to the sound service, the preferences
 * and the listeners. Loading applies the stored values without writing them back.
 */
import { SoundService } from "../sound/sound_service";
import { ChangeNotifier } from "./change_notifier";
import { preferences } from "./preferences";

/** The sound and vibration switches. */
export class SoundSettingsStore extends ChangeNotifier {
  soundActive = true;
  vibrationActive = true;

  constructor(private readonly soundService: SoundService = SoundService.shared) {
    super();
  }

  async load(): Promise<void> {
    this.soundActive = await preferences.getSoundActive();
    this.vibrationActive = await preferences.getVibrationActive();
    this.soundService.setSound(this.soundActive);
    this.soundService.setHaptics(this.vibrationActive);
    this.notifyListeners();
  }

  toggleSound(): void {
    this.soundActive = !this.soundActive;
    this.soundService.setSound(this.soundActive);
    // Not awaited: the switch takes effect at once, and a failed write is logged inside
    // `preferences`, so no rejection goes unhandled.
    void preferences.setSoundActive(this.soundActive);
    this.notifyListeners();
  }

  toggleVibration(): void {
    this.vibrationActive = !this.vibrationActive;
    this.soundService.setHaptics(this.vibrationActive);
    void preferences.setVibrationActive(this.vibrationActive);
    this.notifyListeners();
  }
}
