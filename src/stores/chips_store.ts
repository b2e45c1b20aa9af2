import { ChangeNotifier } from "./change_notifier";
import { preferences } from "./preferences";

export const startingChips = 2500;
const chipsKey = "totalCoins";

/** The player's chip balance, kept in memory and written after every change. */
export class ChipsStore extends ChangeNotifier {
  balance = startingChips;

  async load(): Promise<void> {
    this.balance = startingChips;
    const stored = await preferences.getInt(chipsKey);
    if (stored !== undefined) {
      this.balance = stored;
      this.notifyListeners();
    }
  }

  /** Adds or takes away `amount` chips; the write is issued without waiting. */
  async change(add: boolean, amount: number): Promise<void> {
    this.balance += add ? amount : -amount;
    this.notifyListeners();
    void preferences.setInt(chipsKey, this.balance);
  }
}
