import type { AdCreative, FullScreenKind } from "./ad_creative";
import type {
  AdapterStatus,
  AdError,
  AdKind,
  AdLoadCallback,
  AdOrientation,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  FullScreenAd,
  FullScreenContentCallback,
  RewardedAd,
  RewardHandler,
} from "./ads_sdk";
import { testAdCreative } from "./test_ad_creative";
import styles from "./web_ad_network.module.css";

export interface WebAdNetworkOptions {
  /** How long a load takes before it answers. */
  loadDelayMs?: number;
  /** How long a rewarded ad must stay open before it grants its reward. */
  rewardCountdownSeconds?: number;
  /** Kinds whose loads fail ("all" for every kind). */
  failLoads?: readonly AdKind[] | "all";
  /** Kinds whose shows fail. */
  failShows?: readonly AdKind[] | "all";
  /** Where full-screen ads are drawn; the document's body by default. */
  root?: () => HTMLElement | null;
  /** How the ads look: the test placeholders unless told otherwise. */
  creative?: AdCreative;
}

const domain = "test.ads";
const allKinds: readonly AdKind[] = ["appOpen", "interstitial", "rewarded", "banner"];

/** A failed load of the network whose ads look as the creative says. */
export function noFillError(creative: AdCreative = testAdCreative): AdError {
  return {
    domain,
    code: 3,
    message: "No fill from the test ad network.",
    responseInfo: { mediationAdapterClassName: creative.adapterName },
  };
}

function showError(code: number, message: string): AdError {
  return { domain, code, message, responseInfo: null };
}

function kindSet(kinds: readonly AdKind[] | "all" | undefined): Set<AdKind> {
  return new Set(kinds === "all" ? allKinds : (kinds ?? []));
}

function defaultRoot(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.body;
}

/**
 * The web's own ads SDK: ads that load after a delay, show over the app, close, and grant a
 * reward only after a full countdown. Tests can make loads and shows fail; the creative decides
 * what the ads show (placeholders in tests, the house ads in the web release).
 */
export class WebAdNetwork implements AdsSdk {
  loadDelayMs: number;
  rewardCountdownSeconds: number;
  /** How many loads each kind was asked for, so browser tests can see a reload. */
  readonly loadsRequested: Record<AdKind, number> = {
    appOpen: 0,
    interstitial: 0,
    rewarded: 0,
    banner: 0,
  };
  private readonly loadFailures: Set<AdKind>;
  private readonly showFailures: Set<AdKind>;
  private readonly root: () => HTMLElement | null;
  /** @internal */
  readonly creative: AdCreative;

  constructor(options: WebAdNetworkOptions = {}) {
    this.loadDelayMs = options.loadDelayMs ?? 600;
    this.rewardCountdownSeconds = options.rewardCountdownSeconds ?? 5;
    this.loadFailures = kindSet(options.failLoads);
    this.showFailures = kindSet(options.failShows);
    this.root = options.root ?? defaultRoot;
    this.creative = options.creative ?? testAdCreative;
  }

  /** Makes later loads of a kind (or of all kinds) fail or succeed. */
  setLoadFailure(kind: AdKind | "all", fail: boolean): void {
    for (const k of kind === "all" ? allKinds : [kind]) {
      if (fail) this.loadFailures.add(k);
      else this.loadFailures.delete(k);
    }
  }

  /** Makes later shows of a kind (or of all kinds) fail or succeed. */
  setShowFailure(kind: AdKind | "all", fail: boolean): void {
    for (const k of kind === "all" ? allKinds : [kind]) {
      if (fail) this.showFailures.add(k);
      else this.showFailures.delete(k);
    }
  }

  async initialize(): Promise<Readonly<Record<string, AdapterStatus>>> {
    const { adapterName, description } = this.creative;
    return { [adapterName]: { state: "ready", description, latencyMs: 0 } };
  }

  loadAppOpenAd(
    adUnitId: string,
    _orientation: AdOrientation,
    callback: AdLoadCallback<FullScreenAd>,
  ): void {
    this.answerLoad("appOpen", callback, () => new TestFullScreenAd(this, "appOpen", adUnitId));
  }

  loadInterstitialAd(adUnitId: string, callback: AdLoadCallback<FullScreenAd>): void {
    this.answerLoad(
      "interstitial",
      callback,
      () => new TestFullScreenAd(this, "interstitial", adUnitId),
    );
  }

  loadRewardedAd(adUnitId: string, callback: AdLoadCallback<RewardedAd>): void {
    this.answerLoad("rewarded", callback, () => new TestRewardedAd(this, adUnitId));
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new TestBannerAd(this, adUnitId, size, listener);
  }

  /** @internal Answers a load after the delay; returns a cancel for banners. */
  answerLoad<A>(kind: AdKind, callback: AdLoadCallback<A>, make: () => A): () => void {
    this.loadsRequested[kind] += 1;
    const timer = setTimeout(() => {
      if (this.loadFailures.has(kind)) callback.onAdFailedToLoad(noFillError(this.creative));
      else callback.onAdLoaded(make());
    }, this.loadDelayMs);
    return () => clearTimeout(timer);
  }

  /** @internal */
  failsToShow(kind: AdKind): boolean {
    return this.showFailures.has(kind);
  }

  /** @internal */
  screen(): HTMLElement | null {
    return this.root();
  }
}

interface Overlay {
  element: HTMLElement;
  status: HTMLElement;
  close: HTMLButtonElement;
}

function buildOverlay(
  root: HTMLElement,
  creative: AdCreative,
  kind: FullScreenKind,
  unit: string,
): Overlay {
  const doc = root.ownerDocument;
  const look = creative.fullScreen(doc, kind, unit);
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = "") => {
    const node = doc.createElement(tag);
    if (className) node.className = className;
    node.textContent = text;
    return node;
  };
  const element = make("div", styles.overlay ?? "");
  element.setAttribute("role", "dialog");
  element.setAttribute("aria-modal", "true");
  element.setAttribute("aria-label", look.label);
  creative.mark(element, kind);
  // A labelled section is a landmark, so the ad's text is not left outside any region.
  const card = make("section", styles.card ?? "");
  card.setAttribute("aria-label", look.label);
  const status = make("p", styles.status ?? "");
  status.setAttribute("aria-live", "polite");
  const close = make("button", styles.close ?? "", look.closeText);
  close.type = "button";
  card.append(...look.content, status, close);
  element.append(card);
  root.append(element);
  close.focus();
  return { element, status, close };
}

type Phase = "ready" | "showing" | "spent";

/** Shared life of a test full-screen ad: shown once, closed by its button. */
abstract class TestFullScreenBase {
  fullScreenContentCallback: FullScreenContentCallback = {};
  protected phase: Phase = "ready";
  protected overlay: Overlay | undefined;
  private disposed = false;

  constructor(
    protected readonly network: WebAdNetwork,
    readonly kind: FullScreenKind,
    readonly adUnitId: string,
  ) {}

  protected open(): Overlay | undefined {
    const failure = this.refusal();
    if (failure) {
      this.phase = "spent";
      this.fullScreenContentCallback.onAdFailedToShowFullScreenContent?.(failure);
      return undefined;
    }
    const root = this.network.screen();
    if (!root) {
      this.phase = "spent";
      this.fullScreenContentCallback.onAdFailedToShowFullScreenContent?.(
        showError(2, "No screen to show the ad on."),
      );
      return undefined;
    }
    this.phase = "showing";
    this.overlay = buildOverlay(root, this.network.creative, this.kind, this.adUnitId);
    this.overlay.close.addEventListener("click", () => this.dismiss());
    this.fullScreenContentCallback.onAdShowedFullScreenContent?.();
    return this.overlay;
  }

  private refusal(): AdError | undefined {
    if (this.disposed) return showError(1, "The ad was disposed.");
    if (this.phase !== "ready") return showError(1, "The ad was already shown.");
    if (this.network.failsToShow(this.kind)) return showError(0, "The test ad failed to show.");
    return undefined;
  }

  protected stopTimers(): void {}

  private dismiss(): void {
    if (this.phase !== "showing") return;
    this.phase = "spent";
    this.stopTimers();
    this.overlay?.element.remove();
    this.overlay = undefined;
    this.fullScreenContentCallback.onAdDismissedFullScreenContent?.();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimers();
    this.overlay?.element.remove();
    this.overlay = undefined;
  }
}

class TestFullScreenAd extends TestFullScreenBase implements FullScreenAd {
  declare readonly kind: "appOpen" | "interstitial";

  show(): void {
    const overlay = this.open();
    if (overlay) overlay.status.textContent = this.network.creative.waitingText();
  }
}

class TestRewardedAd extends TestFullScreenBase implements RewardedAd {
  declare readonly kind: "rewarded";
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(network: WebAdNetwork, adUnitId: string) {
    super(network, "rewarded", adUnitId);
  }

  show(onUserEarnedReward: RewardHandler): void {
    const overlay = this.open();
    if (!overlay) return;
    let left = Math.max(0, Math.ceil(this.network.rewardCountdownSeconds));
    const tell = () => {
      const { creative } = this.network;
      overlay.status.textContent = left > 0 ? creative.countdownText(left) : creative.earnedText();
    };
    if (left > 0) tell();
    // "Reward earned" is shown once the chips are kept, never before.
    const earn = () => {
      this.stopTimers();
      void Promise.resolve(onUserEarnedReward({ type: "reward", amount: 1 })).finally(tell);
    };
    if (left === 0) {
      earn();
      return;
    }
    this.ticker = setInterval(() => {
      left -= 1;
      if (left <= 0) earn();
      else tell();
    }, 1000);
  }

  protected override stopTimers(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

class TestBannerAd implements BannerAd {
  private element: HTMLElement | undefined;
  private cancelLoad: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly network: WebAdNetwork,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    if (this.disposed) return;
    this.cancelLoad?.();
    this.cancelLoad = this.network.answerLoad(
      "banner",
      {
        onAdLoaded: () => this.listener.onAdLoaded(),
        onAdFailedToLoad: (error) => this.listener.onAdFailedToLoad(error),
      },
      () => undefined,
    );
  }

  attach(container: HTMLElement): void {
    if (this.disposed) return;
    const doc = container.ownerDocument;
    this.element ??= doc.createElement("div");
    const element = this.element;
    element.className = styles.banner ?? "";
    this.network.creative.mark(element, "banner");
    element.style.width = `${this.size.width}px`;
    element.style.height = `${this.size.height}px`;
    element.replaceChildren(
      ...this.network.creative.banner(doc, this.size.width, this.size.height, this.adUnitId),
    );
    container.append(element);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelLoad?.();
    this.cancelLoad = undefined;
    this.element?.remove();
    this.element = undefined;
  }
}
