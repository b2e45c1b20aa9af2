import { ChangeNotifier } from "./change_notifier";

/** The maker's announced new game, if any. */
export class NewGameNoticeStore extends ChangeNotifier {
  imgLink = "";
  downloadLink = "";

  announce(imgLink: string, downloadLink: string): void {
    this.imgLink = imgLink;
    this.downloadLink = downloadLink;
    this.notifyListeners();
  }
}
