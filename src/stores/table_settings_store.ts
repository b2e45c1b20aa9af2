/*
 * Keeps the table's settings as plain fields backed by the stored preferences. Loading reads them
 * one after another and notifies once at the end. Each setter changes its field, starts the write
 * without waiting for it and then notifies, so listeners see the new value before it is stored.
 */
import type { BotLevel } from "../game";
import { ChangeNotifier } from "./change_notifier";
import type { GameSpeed } from "./game_speed";
import { preferences } from "./preferences";

/**
 * How the table plays and looks: its speed, the bots' level, calm motion, four-colour faces.
 * A game reads speed and level once, when it is dealt.
 */
export class TableSettingsStore extends ChangeNotifier {
  /**
   * These defaults hold until `load` has finished.
   */
  gameSpeed: GameSpeed = "normal";
  botLevel: BotLevel = "classic";
  reduceMotion = false;
  fourColor = false;

  async load(): Promise<void> {
    this.gameSpeed = await preferences.getGameSpeed();
    this.botLevel = await preferences.getBotLevel();
    this.reduceMotion = await preferences.getSwitch("ReduceMotion", false);
    this.fourColor = await preferences.getSwitch("FourColorCards", false);
    this.notifyListeners();
  }

  setGameSpeed(speed: GameSpeed): void {
    // Choosing the current speed again neither writes nor notifies.
    if (speed === this.gameSpeed) return;
    this.gameSpeed = speed;
    void preferences.setGameSpeed(speed);
    this.notifyListeners();
  }

  setBotLevel(level: BotLevel): void {
    if (level === this.botLevel) return;
    this.botLevel = level;
    void preferences.setBotLevel(level);
    this.notifyListeners();
  }

  setReduceMotion(on: boolean): void {
    // There is no check for an unchanged value here, so setting the same position again still
    // writes and notifies.
    this.reduceMotion = on;
    void preferences.setSwitch("ReduceMotion", on);
    this.notifyListeners();
  }

  setFourColor(on: boolean): void {
    this.fourColor = on;
    void preferences.setSwitch("FourColorCards", on);
    this.notifyListeners();
  }
}
