import { ChangeNotifier } from "./change_notifier";

/** A new token asks the table to start a fresh game. */
export class RedrawProvider extends ChangeNotifier {
  redrawToken: object = {};

  generateNewObj(): void {
    this.redrawToken = {};
    this.notifyListeners();
  }
}
