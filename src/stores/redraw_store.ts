import { ChangeNotifier } from "./change_notifier";

/** A new token asks the table to start a fresh game. */
export class RedrawStore extends ChangeNotifier {
  redrawToken: object = {};

  redraw(): void {
    this.redrawToken = {};
    this.notifyListeners();
  }
}
