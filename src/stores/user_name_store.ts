import { ChangeNotifier } from "./change_notifier";
import { preferences } from "./preferences";

export const guestName = "Guest";

/** The player's name; Guest until one is stored. */
export class UserNameStore extends ChangeNotifier {
  userName = guestName;

  async load(): Promise<void> {
    this.userName = guestName;
    const stored = await preferences.getString("UserName");
    if (stored !== "") this.userName = stored;
    this.notifyListeners();
  }

  /** Stored exactly as given; the name editor refuses empty names. */
  async setUserName(name: string): Promise<void> {
    this.userName = name;
    await preferences.setUserName(name);
    this.notifyListeners();
  }
}
