import { logError } from "../log/debug_log";
import type { DurableStorage } from "../platform/durable_storage";
import { ChangeNotifier } from "./change_notifier";
import { preferences } from "./preferences";

export const startingChips = 2500;
const chipsKey = "totalCoins";

// Unset on the phone apps and in tests: there the preferences alone hold the balance.
let durable: DurableStorage | undefined;

/** Installed once at start-up on the web, where the preferences reach the disk too late. */
export function setDurableStorage(next: DurableStorage | undefined): void {
  durable = next;
}

async function readDurable(): Promise<string | null> {
  try {
    return (await durable?.get(chipsKey)) ?? null;
  } catch (error) {
    logError("chips: reading the durable balance", error);
    return null;
  }
}

async function writeDurable(value: number): Promise<void> {
  try {
    await durable?.set(chipsKey, String(value));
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
    } else if (kept === null && durable) {
      // A player from before the durable store is moved over once.
      await writeDurable(stored);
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

  /** Adds or takes away `amount` chips; resolves once the new balance is written and shown. */
  change(add: boolean, amount: number): Promise<void> {
    const delta = add ? amount : -amount;
    this.saving++;
    this.written = this.written.then(async () => {
      // Never below nothing: a stored negative balance would read as corrupt.
      const next = Math.max(0, this.balance + delta);
      await this.write(next);
      this.balance = next;
      this.saving--;
      this.notifyListeners();
    });
    return this.written;
  }

  private async write(value: number): Promise<void> {
    await writeDurable(value);
    // Kept in the preferences too, where the browser tests and an older build read it.
    await preferences.setInt(chipsKey, value);
  }
}
