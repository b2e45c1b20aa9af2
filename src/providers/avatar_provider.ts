import { SharedPrefenceService } from "../services/shared_pref_service";
import { ChangeNotifier } from "./change_notifier";

export const avatarCount = 39;
export const guestPicture = "assets/bots/profile.jpeg";

export type ProfilePicture = { kind: "asset"; path: string } | { kind: "network"; url: string };

export class AvatarProvider extends ChangeNotifier {
  /** 1..39, or 0 while none is chosen. */
  avatar = 0;
  imageNetworkUrl = "";

  get getAvatar(): number {
    return this.avatar;
  }

  async loadUserAvatar(): Promise<void> {
    this.avatar = 0;
    this.imageNetworkUrl = "";
    this.imageNetworkUrl = await SharedPrefenceService.getstring("ImageNetWorkUrl");
    const stored = await SharedPrefenceService.getInt("Avatar");
    if (stored !== undefined) this.avatar = stored;
    this.notifyListeners();
  }

  async setavatr(avatar: number): Promise<void> {
    this.avatar = avatar;
    await SharedPrefenceService.setint("Avatar", avatar);
    this.notifyListeners();
  }

  /** The human's picture wherever it is shown. */
  get profilePicture(): ProfilePicture {
    if (this.avatar !== 0) return { kind: "asset", path: `assets/avatars/${this.avatar}.png` };
    if (this.imageNetworkUrl === "") return { kind: "asset", path: guestPicture };
    return { kind: "network", url: this.imageNetworkUrl };
  }
}
