import { ChangeNotifier } from "./change_notifier";

/** Whether a full-screen ad is on screen, so the app-open ad does not stack on it. */
export class AdHelperProvider extends ChangeNotifier {
  isAdShowing = false;

  setStatusToTrue(): void {
    this.isAdShowing = true;
    this.notifyListeners();
  }

  /** Clears the flag one second later, after the ad's own close has settled. */
  setNewStatusToFalse(): void {
    setTimeout(() => {
      this.isAdShowing = false;
      this.notifyListeners();
    }, 1000);
  }
}
