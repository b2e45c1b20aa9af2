import { SharedPrefenceService } from "../services/shared_pref_service";
import { ChangeNotifier } from "./change_notifier";
import type { BotLevel } from "./single_deck/bot_level";

/** The bots' level chosen in the settings; a game reads it once, when it starts. */
export class BotLevelProvider extends ChangeNotifier {
  botLevel: BotLevel = "classic";

  async loadBotLevel(): Promise<void> {
    this.botLevel = await SharedPrefenceService.getBotLevel();
    this.notifyListeners();
  }

  setBotLevel(level: BotLevel): void {
    if (level === this.botLevel) return;
    this.botLevel = level;
    void SharedPrefenceService.setBotLevel(level);
    this.notifyListeners();
  }
}
