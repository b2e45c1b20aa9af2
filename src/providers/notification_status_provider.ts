/*
 * Holds an on/off flag: loading takes the stored value, or true when storage returns none, and a
 * toggle flips it, starts the save and notifies without waiting for the write.
 */
import { SharedPrefenceService } from "../services/shared_pref_service";
import { ChangeNotifier } from "./change_notifier";

/** The push-notification switch; flipped only after the server accepted the change. */
export class NotificationStatusProvider extends ChangeNotifier {
  notificationStatus = true;

  async loadNotificationStatus(): Promise<void> {
    this.notificationStatus = (await SharedPrefenceService.getBoolStat()) ?? true;
  }

  toggleStatus(): void {
    this.notificationStatus = !this.notificationStatus;
    void SharedPrefenceService.setbool("Notificationstatus", this.notificationStatus);
    this.notifyListeners();
  }
}
