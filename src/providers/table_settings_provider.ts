/*
 * Keeps four table settings in memory, loads them from the stored preferences and writes each
 * change back. Every setter updates its field first, starts the write without awaiting it, then
 * notifies, so listeners read the new value at once.
 */
import type { GameSpeed } from "../models/game_speed";
import { SharedPrefenceService } from "../services/shared_pref_service";
import { ChangeNotifier } from "./change_notifier";
import type { BotLevel } from "./single_deck/bot_level";

/**
 * How the table plays and looks: its speed, the bots' level, calm motion, four-colour faces.
 * A game reads speed and level once, when it is dealt.
 */
export class TableSettingsProvider extends ChangeNotifier {
  gameSpeed: GameSpeed = "normal";
  botLevel: BotLevel = "classic";
  reduceMotion = false;
  fourColor = false;

  async getInitialData(): Promise<void> {
    // The four reads run one after another and listeners are told once, after the last; a read
    // that rejects leaves the later fields unchanged and skips the notification.
    this.gameSpeed = await SharedPrefenceService.getGameSpeed();
    this.botLevel = await SharedPrefenceService.getBotLevel();
    this.reduceMotion = await SharedPrefenceService.getSwitch("ReduceMotion", false);
    this.fourColor = await SharedPrefenceService.getSwitch("FourColorCards", false);
    this.notifyListeners();
  }

  setGameSpeed(speed: GameSpeed): void {
    // Choosing the current speed again causes no write and no notification.
    if (speed === this.gameSpeed) return;
    this.gameSpeed = speed;
    void SharedPrefenceService.setGameSpeed(speed);
    this.notifyListeners();
  }

  setBotLevel(level: BotLevel): void {
    if (level === this.botLevel) return;
    this.botLevel = level;
    void SharedPrefenceService.setBotLevel(level);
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
