/*
 * Holds the user's name in memory, falls back to "Guest" when none is stored, and notifies
 * listeners after loading or storing.
 */
import { SharedPrefenceService } from "../services/shared_pref_service";
import { ChangeNotifier } from "./change_notifier";

export const guestName = "Guest";

export class UserNameProvider extends ChangeNotifier {
  userName = guestName;

  get getUserName(): string {
    return this.userName;
  }

  async loadUserName(): Promise<void> {
    this.userName = guestName;
    const stored = await SharedPrefenceService.getstring("UserName");
    // An empty stored text counts as no name, so the guest name set above stays.
    if (stored !== "") this.userName = stored;
    this.notifyListeners();
  }

  /** Stored exactly as given; the name editor refuses empty names. */
  async setUserName(name: string): Promise<void> {
    this.userName = name;
    await SharedPrefenceService.setstring(name);
    this.notifyListeners();
  }
}
