import { safePictureUrl } from "../platform/url_safety";
import { ChangeNotifier } from "./change_notifier";
import { preferences } from "./preferences";

export const avatarCount = 39;
export const guestPicture = "assets/bots/profile.jpeg";

/** A stored avatar number the app has a picture for; anything else counts as none chosen. */
export function isAvatarNumber(value: number | undefined): value is number {
  return value !== undefined && Number.isInteger(value) && value >= 1 && value <= avatarCount;
}

export type ProfilePicture = { kind: "asset"; path: string } | { kind: "network"; url: string };

/** The player's picture: a chosen avatar, else a stored web picture, else the guest's. */
export class AvatarStore extends ChangeNotifier {
  /** 1..39, or 0 while none is chosen. */
  avatar = 0;
  imageNetworkUrl = "";

  async load(): Promise<void> {
    this.avatar = 0;
    this.imageNetworkUrl = "";
    this.imageNetworkUrl = await preferences.getString("ImageNetWorkUrl");
    const stored = await preferences.getInt("Avatar");
    if (isAvatarNumber(stored)) this.avatar = stored;
    this.notifyListeners();
  }

  async setAvatar(avatar: number): Promise<void> {
    this.avatar = avatar;
    await preferences.setInt("Avatar", avatar);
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
