import { logError } from "../log/debug_log";
import { ChangeNotifier } from "./change_notifier";
import { durableStorage } from "./durable_values";
import { preferences } from "./preferences";

export const startingChips = 2500;
const chipsKey = "totalCoins";

async function readDurable(): Promise<string | null> {
  try {
    return (await durableStorage()?.get(chipsKey)) ?? null;
  } catch (error) {
    logError("chips: reading the durable balance", error);
    return null;
  }
}

/** Other values that must change with the balance or not at all (the game that paid it). */
export type Alongside = Readonly<Record<string, string>>;

async function writeDurable(value: number, alongside: Alongside): Promise<void> {
  const durable = durableStorage();
  try {
    if (durable) await durable.setAll({ ...alongside, [chipsKey]: String(value) });
    else for (const [key, text] of Object.entries(alongside)) await preferences.setText(key, text);
  } catch (error) {
    logError("chips: writing the durable balance", error);
  }
}

/**
 * The player's chip balance. `balance` is what has been written: a change is applied and told to
 * listeners only once its write has completed, and changes are written one after another.
 */
export class ChipsStore extends ChangeNotifier {
  balance = startingChips;
  /** Changes issued whose write has not completed yet. */
  saving = 0;
  private written: Promise<void> = Promise.resolve();

  /** Set when the stored balance was corrupt and the starting chips replaced it, until told. */
  fellBack = false;

  async load(): Promise<void> {
    this.balance = startingChips;
    const kept = await readDurable();
    const text = kept ?? (await preferences.getText(chipsKey));
    if (text === null) return;
    const stored = preferences.parseInteger(text, chipsKey, { min: 0 });
    if (stored === undefined) {
      this.fellBack = true;
      await this.write(startingChips);
    } else if (kept === null && durableStorage()) {
      // A player from before the durable store is moved over once.
      await writeDurable(stored, {});
    } else if (kept !== null && (await preferences.getText(chipsKey)) !== kept) {
      // The page died between the durable write and its copy: the copy catches up.
      await preferences.setInt(chipsKey, stored);
    }
    this.balance = stored ?? startingChips;
    this.notifyListeners();
  }

  /** Whether to tell the player that a corrupt balance was replaced; true once. */
  takeFallBack(): boolean {
    const fellBack = this.fellBack;
    this.fellBack = false;
    return fellBack;
  }

  /**
   * Adds or takes away `amount` chips; resolves once the new balance is written and shown. The
   * `alongside` values are written in the same transaction where the storage has them.
   */
  change(add: boolean, amount: number, alongside: Alongside = {}): Promise<void> {
    const delta = add ? amount : -amount;
    this.saving++;
    this.written = this.written.then(async () => {
      // Never below nothing: a stored negative balance would read as corrupt.
      const next = Math.max(0, this.balance + delta);
      await this.write(next, alongside);
      this.balance = next;
      this.saving--;
      this.notifyListeners();
    });
    return this.written;
  }

  private async write(value: number, alongside: Alongside = {}): Promise<void> {
    await writeDurable(value, alongside);
    // Kept in the preferences too, where the browser tests and an older build read it.
    await preferences.setInt(chipsKey, value);
  }
}
