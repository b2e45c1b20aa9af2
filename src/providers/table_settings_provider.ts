import type { GameSpeed } from "../models/game_speed";
import { SharedPrefenceService } from "../services/shared_pref_service";
import { ChangeNotifier } from "./change_notifier";

/** How the table plays and looks: its speed, calm motion, four-colour faces. */
export class TableSettingsProvider extends ChangeNotifier {
  gameSpeed: GameSpeed = "normal";
  reduceMotion = false;
  fourColor = false;

  async getInitialData(): Promise<void> {
    this.gameSpeed = await SharedPrefenceService.getGameSpeed();
    this.reduceMotion = await SharedPrefenceService.getSwitch("ReduceMotion", false);
    this.fourColor = await SharedPrefenceService.getSwitch("FourColorCards", false);
    this.notifyListeners();
  }

  setGameSpeed(speed: GameSpeed): void {
    if (speed === this.gameSpeed) return;
    this.gameSpeed = speed;
    void SharedPrefenceService.setGameSpeed(speed);
    this.notifyListeners();
  }

  setReduceMotion(on: boolean): void {
    this.reduceMotion = on;
    void SharedPrefenceService.setSwitch("ReduceMotion", on);
    this.notifyListeners();
  }

  setFourColor(on: boolean): void {
    this.fourColor = on;
    void SharedPrefenceService.setSwitch("FourColorCards", on);
    this.notifyListeners();
  }
}
