import { logError } from "../log/debug_log";
import { ChangeNotifier } from "./change_notifier";
import { preferences } from "./preferences";

const offeredKey = "TutorialOffered";
const playedKey = "FirstGameStarted";
const noticesKey = "NoticesShown";
/** Enough announced games to remember; the oldest are forgotten first. */
const rememberedNotices = 20;

function parseLinks(text: string | null): string[] {
  if (text === null) return [];
  try {
    const links: unknown = JSON.parse(text);
    if (Array.isArray(links) && links.every((link) => typeof link === "string")) return links;
  } catch {
    // Falls through to the log below.
  }
  logError(`preferences: ${noticesKey}`, `not a list of links: ${text}`);
  return [];
}

/**
 * What a new player has met so far: whether the tutorial was offered, whether a game was ever
 * started, and which announced games were shown. A newcomer is offered the tutorial before anything
 * else, and hears of the maker's other games only after his first game, once for each.
 */
export class FirstStartStore extends ChangeNotifier {
  tutorialOffered = false;
  firstGameStarted = false;
  shownNotices: readonly string[] = [];
  private loading: Promise<void> | undefined;

  /** Reads the stored answers once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      // What happened while the read was under way stands.
      this.tutorialOffered ||= await preferences.getSwitch(offeredKey, false);
      this.firstGameStarted ||= await preferences.getSwitch(playedKey, false);
      const stored = parseLinks(await preferences.getText(noticesKey));
      this.shownNotices = [...new Set([...stored, ...this.shownNotices])].slice(-rememberedNotices);
      this.notifyListeners();
    })();
    return this.loading;
  }

  /** A newcomer who has neither answered the offer nor started a game. */
  get offersTutorial(): boolean {
    return !this.tutorialOffered && !this.firstGameStarted;
  }

  /** The player played the tutorial or skipped it; he is not asked again. */
  answerOffer(): void {
    if (this.tutorialOffered) return;
    this.tutorialOffered = true;
    void preferences.setSwitch(offeredKey, true);
    this.notifyListeners();
  }

  /** Any game, the tutorial included, was dealt. */
  gameStarted(): void {
    if (this.firstGameStarted) return;
    this.firstGameStarted = true;
    void preferences.setSwitch(playedKey, true);
    this.notifyListeners();
  }

  /** Never before the first game, and once for each announced game. */
  mayShowNotice(downloadLink: string): boolean {
    return this.firstGameStarted && !this.shownNotices.includes(downloadLink);
  }

  noticeShown(downloadLink: string): void {
    if (this.shownNotices.includes(downloadLink)) return;
    this.shownNotices = [...this.shownNotices, downloadLink].slice(-rememberedNotices);
    // Written once the stored list is read, so none of it is lost.
    void this.load().then(() => preferences.setText(noticesKey, JSON.stringify(this.shownNotices)));
    this.notifyListeners();
  }
}
