import { offerAppOpenAdOnResume } from "../../ads/app_open_on_resume";
import { RewardedAdFlow } from "../../ads/rewarded_ad_flow";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import type { AppStores } from "../../app/app_stores";
import type { AppRoutes } from "../../app/route_map";
import type { TranslationKey } from "../../i18n/translator";
import { debugLog, logError } from "../../log/debug_log";
import { getMoreGames, type MoreGamesAnswer } from "../../requests/get_more_games";
import { type RequestOutcome, settle } from "../../requests/request_outcome";
import { SoundService } from "../../sound/sound_service";
import { loadingRouteName, showLoadingOverlay } from "../../ui/loading_overlay";
import type { NavigatorModel } from "../../ui/navigator/navigator_model";

/** The smallest balance that may start a one-deck or two-deck game. */
export const minimumChipsToPlay = 250;
/** Chips for a watched rewarded ad. */
export const rewardedChips = 500;

export interface DeckScreenDeps {
  navigator: NavigatorModel<AppRoutes>;
  stores: Pick<
    AppStores,
    "chipsStore" | "soundSettingsStore" | "adStatusStore" | "newGameNoticeStore" | "firstStartStore"
  >;
  translate: (key: TranslationKey) => string;
  toast: (text: string) => void;
  packageName: () => Promise<string>;
  sound?: SoundService;
  rewarded?: RewardedAdFlow;
  /** The more-games request; the server's by default. */
  getMoreGames?: (appId: string) => Promise<MoreGamesAnswer>;
  /** The app-open ad offer on return; returns the new `wasPaused`. */
  offerAppOpenAd?: (wasPaused: boolean, isRewardedAdShowing: boolean) => boolean;
}

/** What the lobby holds while it exists: the rewarded ad, the more-games request, `wasPaused`. */
export class DeckScreenState {
  wasPaused = false;
  readonly rewarded: RewardedAdFlow;
  private readonly sound: SoundService;
  private readonly requestMoreGames: (appId: string) => Promise<MoreGamesAnswer>;
  private readonly offerAppOpenAd: (wasPaused: boolean, showing: boolean) => boolean;
  private disposed = false;

  constructor(private readonly deps: DeckScreenDeps) {
    this.sound = deps.sound ?? SoundService.shared;
    this.rewarded = deps.rewarded ?? new RewardedAdFlow();
    this.requestMoreGames = deps.getMoreGames ?? getMoreGames;
    this.offerAppOpenAd =
      deps.offerAppOpenAd ??
      ((wasPaused, isRewardedAdShowing) =>
        offerAppOpenAdOnResume({ wasPaused, isRewardedAdShowing }, deps.stores.adStatusStore));
  }

  get isRewardedAdLoaded(): boolean {
    return this.rewarded.isRewardedAdLoaded;
  }

  get isRewardedAdShowing(): boolean {
    return this.rewarded.isRewardedAdShowing;
  }

  /** Runs after the lobby's first frame (the lifecycle listener is the page's). */
  start(): void {
    if (this.deps.stores.chipsStore.takeFallBack())
      this.deps.toast(this.deps.translate("chipsUnreadable"));
    void this.greet();
    this.rewarded.loadRewardedAd();
  }

  /** A newcomer is offered the tutorial; anyone else may hear of the maker's new game. */
  async greet(): Promise<void> {
    const firstStart = this.deps.stores.firstStartStore;
    await firstStart.load();
    if (this.disposed) return;
    if (firstStart.offersTutorial) this.deps.navigator.pushNamed("/tutorialOffer");
    else this.checkNewAppAvailable();
  }

  checkNewAppAvailable(): void {
    const { downloadLink, imgLink } = this.deps.stores.newGameNoticeStore;
    if (downloadLink === "" || imgLink === "") return;
    const firstStart = this.deps.stores.firstStartStore;
    if (!firstStart.mayShowNotice(downloadLink)) return;
    firstStart.noticeShown(downloadLink);
    this.deps.navigator.pushNamed("/newGameAvailable", {
      download_link: downloadLink,
      img_link: imgLink,
    });
  }

  /** The one-deck and two-deck buttons; the event goes out before the chip check. */
  playDeck(decks: 1 | 2): void {
    AnalyticsHelper.gamePlayEvent(decks);
    this.sound.playTapSound();
    this.sound.playLightHaptics();
    this.goToTableScreen(decks);
  }

  goToTableScreen(decks: 1 | 2): void {
    this.sound.clickBtn();
    if (this.deps.stores.chipsStore.balance >= minimumChipsToPlay) {
      this.deps.navigator.pushNamed("/tableScreen", { decks: decks });
    } else {
      this.deps.toast(this.deps.translate("notEnoughChips"));
    }
  }

  /** The extra-chips page's OK; the page is already closing. */
  onOk(): void {
    const shown = this.rewarded.showRewardedAd(
      () => this.addRewardedChips(),
      () => this.deps.toast(this.deps.translate("noadsToShow")),
    );
    if (!shown) this.deps.toast(this.deps.translate("noadsToShow"));
  }

  /** Settles once the chips are written, which the ad may wait for before it says so. */
  addRewardedChips(): Promise<void> {
    return this.deps.stores.chipsStore.change(true, rewardedChips);
  }

  async getMoreGames(): Promise<void> {
    let appId: string;
    try {
      appId = await this.deps.packageName();
    } catch (error) {
      logError("more games: package name", error);
      appId = "";
    }
    if (this.disposed) return;
    showLoadingOverlay(this.deps.navigator);
    this.onMoreGames(await settle(() => this.requestMoreGames(appId)));
  }

  /** The overlay gives way to the list, or to a toast saying why there is none. */
  private onMoreGames(outcome: RequestOutcome<MoreGamesAnswer>): void {
    if (this.disposed) return;
    this.closeOverlay();
    if (!outcome.ok) {
      this.deps.toast(outcome.error);
      return;
    }
    const answer = outcome.data;
    if (answer.flag !== 1) {
      this.deps.toast(answer.msg ?? "");
      return;
    }
    const list = answer.data ?? [];
    if (list.length === 0) this.deps.toast(this.deps.translate("lobby.noGamesAvailable"));
    else this.deps.navigator.pushNamed("/moreGamesScreen", { app_data: list });
  }

  paused(): void {
    this.wasPaused = true;
    this.sound.setSound(false);
    this.sound.stopSound();
  }

  resumed(): void {
    this.sound.setSound(this.deps.stores.soundSettingsStore.soundActive);
    this.wasPaused = this.offerAppOpenAd(this.wasPaused, this.rewarded.isRewardedAdShowing);
    debugLog(`lobby resumed; wasPaused ${this.wasPaused}`);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.rewarded.dispose();
  }

  private closeOverlay(): void {
    if (this.deps.navigator.isOnTop(loadingRouteName)) this.deps.navigator.pop();
  }
}
