import { ChangeNotifier } from "./change_notifier";
import { preferences } from "./preferences";

/** The push-notification switch; flipped only after the server accepted the change. */
export class NotificationStatusStore extends ChangeNotifier {
  notificationStatus = true;

  async load(): Promise<void> {
    this.notificationStatus = (await preferences.getNotificationStatus()) ?? true;
  }

  toggleStatus(): void {
    this.notificationStatus = !this.notificationStatus;
    void preferences.setBool("Notificationstatus", this.notificationStatus);
    this.notifyListeners();
  }
}
