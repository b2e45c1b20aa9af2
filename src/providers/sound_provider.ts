/*
 * Holds the sound and vibration switches in memory and keeps the sound service, the stored
 * preferences and the listeners in step with them. getInitialData loads the stored values over the
 * defaults; each toggle then flips its switch, applies it, stores it and notifies.
 */
import { SharedPrefenceService } from "../services/shared_pref_service";
import { SoundService } from "../services/sound_service";
import { ChangeNotifier } from "./change_notifier";

/** The sound and vibration switches. */
export class SoundProvider extends ChangeNotifier {
  soundActive = true;
  vibrationActive = true;

  constructor(private readonly soundService: SoundService = SoundService.shared) {
    super();
  }

  async getInitialData(): Promise<void> {
    this.soundActive = await SharedPrefenceService.getSoundData();
    this.vibrationActive = await SharedPrefenceService.getVibrationData();
    this.soundService.setSound(this.soundActive);
    this.soundService.setHeptics(this.vibrationActive);
    this.notifyListeners();
  }

  toggleSoundState(): void {
    this.soundActive = !this.soundActive;
    this.soundService.setSound(this.soundActive);
    // Not awaited, so listeners hear of the change without waiting for the write to finish.
    void SharedPrefenceService.setSoundData(this.soundActive);
    this.notifyListeners();
  }

  toggleHepticsState(): void {
    this.vibrationActive = !this.vibrationActive;
    this.soundService.setHeptics(this.vibrationActive);
    void SharedPrefenceService.setVibrationData(this.vibrationActive);
    this.notifyListeners();
  }
}
