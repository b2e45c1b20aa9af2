import type { GameSpeed } from "../models/game_speed";
import { SharedPrefenceService } from "../services/shared_pref_service";
import { ChangeNotifier } from "./change_notifier";

/** How the table plays and looks: its speed. */
export class TableSettingsProvider extends ChangeNotifier {
  gameSpeed: GameSpeed = "normal";

  async getInitialData(): Promise<void> {
    this.gameSpeed = await SharedPrefenceService.getGameSpeed();
    this.notifyListeners();
  }

  setGameSpeed(speed: GameSpeed): void {
    if (speed === this.gameSpeed) return;
    this.gameSpeed = speed;
    void SharedPrefenceService.setGameSpeed(speed);
    this.notifyListeners();
  }
}
