import { safePictureUrl } from "../platform/url_safety";
import { SharedPrefenceService } from "../services/shared_pref_service";
import { ChangeNotifier } from "./change_notifier";

export const avatarCount = 39;
export const guestPicture = "assets/bots/profile.jpeg";

/** A stored avatar number the app has a picture for; anything else counts as none chosen. */
export function isAvatarNumber(value: number | undefined): value is number {
  return value !== undefined && Number.isInteger(value) && value >= 1 && value <= avatarCount;
}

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
    if (isAvatarNumber(stored)) this.avatar = stored;
    this.notifyListeners();
  }

  async setavatr(avatar: number): Promise<void> {
    this.avatar = avatar;
    await SharedPrefenceService.setint("Avatar", avatar);
    this.notifyListeners();
  }

  /** The human's picture wherever it is shown. */
  get profilePicture(): ProfilePicture {
    if (isAvatarNumber(this.avatar))
      return { kind: "asset", path: `assets/avatars/${this.avatar}.png` };
    // The stored address is outside input like the server's: only http(s) is shown.
    const url = safePictureUrl(this.imageNetworkUrl);
    return url ? { kind: "network", url } : { kind: "asset", path: guestPicture };
  }
}
