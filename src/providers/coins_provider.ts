/*
 * Keeps the chip balance for its listeners. Loading starts from 2500 until a stored value replaces
 * it; a change updates memory and notifies first, then starts a write that nothing waits for.
 */
import { SharedPrefenceService } from "../services/shared_pref_service";
import { ChangeNotifier } from "./change_notifier";

export const startingCoins = 2500;
const coinsKey = "totalCoins";

/** The player's chip balance, kept in memory and written after every change. */
export class CoinsProvider extends ChangeNotifier {
  totalCoins = startingCoins;

  get getTotalCoins(): number {
    return this.totalCoins;
  }

  async getInitaialData(): Promise<void> {
    this.totalCoins = startingCoins;
    const stored = await SharedPrefenceService.getInt(coinsKey);
    if (stored !== undefined) {
      this.totalCoins = stored;
      this.notifyListeners();
    }
  }

  async setNewData(add: boolean, amount: number): Promise<void> {
    // A loss is added as a negative: 2500 with add false and amount 250 becomes 2250.
    this.totalCoins += add ? amount : -amount;
    this.notifyListeners();
    void SharedPrefenceService.setint(coinsKey, this.totalCoins);
  }
}
