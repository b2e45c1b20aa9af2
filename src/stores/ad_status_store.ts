import { ChangeNotifier } from "./change_notifier";

/** Whether a full-screen ad is on screen, so the app-open ad does not stack on it. */
export class AdStatusStore extends ChangeNotifier {
  isAdShowing = false;

  markShowing(): void {
    this.isAdShowing = true;
    this.notifyListeners();
  }

  /** Clears the flag one second later, after the ad's own close has settled. */
  markClosed(): void {
    setTimeout(() => {
      this.isAdShowing = false;
      this.notifyListeners();
    }, 1000);
  }
}
