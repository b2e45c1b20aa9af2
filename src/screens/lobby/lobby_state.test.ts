// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RewardedAdFlow } from "../../ads/rewarded_ad_flow";
import { WebAdNetwork } from "../../ads/web_ad_network";
import { setAnalyticsSink } from "../../analytics/analytics_helper";
import { RecordingAnalyticsSink } from "../../analytics/analytics_sinks";
import { setDebugLogSink } from "../../log/debug_log";
import { MemoryPreferencesBackend } from "../../platform/preferences_backend";
import type { MoreGamesAnswer } from "../../requests/get_more_games";
import { SoundService } from "../../sound/sound_service";
import { AdStatusStore } from "../../stores/ad_status_store";
import { ChipsStore } from "../../stores/chips_store";
import { FirstStartStore } from "../../stores/first_start_store";
import { NewGameNoticeStore } from "../../stores/new_game_notice_store";
import { setPreferencesBackend } from "../../stores/preferences";
import { SoundSettingsStore } from "../../stores/sound_settings_store";
import { loadingRouteName } from "../../ui/loading_overlay";
import { NavigatorModel, type PageSpec } from "../../ui/navigator/navigator_model";
import { DeckScreenState } from "./lobby_state";

/**
 * Shared by all the tests and rebuilt in `beforeEach`, so no balance, route or toast carries over
 * from one test to the next.
 */
let navigator: NavigatorModel;
let opened: Array<{ name: string; args: unknown }>;
let toasts: string[];
let analytics: RecordingAnalyticsSink;
let network: WebAdNetwork;
let sound: SoundService;
let chips: ChipsStore;
let newGame: NewGameNoticeStore;
let firstStart: FirstStartStore;
let state: DeckScreenState;
let offers: Array<[boolean, boolean]>;
/**
 * Read through a closure in `make`, so a test may replace it after `state` is built and the next
 * request uses the new one.
 */
let answer: () => Promise<MoreGamesAnswer>;

/**
 * Builds a lobby on the current shared stores. A second call gives a second lobby over the same
 * chips store and the same `toasts`, which the corrupt-balance test relies on.
 */
function make(): DeckScreenState {
  return new DeckScreenState({
    navigator,
    stores: {
      chipsStore: chips,
      soundSettingsStore: new SoundSettingsStore(sound),
      adStatusStore: new AdStatusStore(),
      newGameNoticeStore: newGame,
      firstStartStore: firstStart,
    },
    // The "t:" prefix tells translated keys from raw text in `toasts`: "t:notEnoughChips" went
    // through `translate`, while "not now" came straight from the answer.
    translate: (key) => `t:${key}`,
    toast: (text) => toasts.push(text),
    packageName: async () => "com.example.test",
    sound,
    rewarded: new RewardedAdFlow({ sdk: () => network, adUnitId: () => "unit" }),
    getMoreGames: () => answer(),
    // Records what `resumed` passed in, then returns the next `wasPaused`: (true, false) gives
    // false, while (true, true) keeps true because an ad is showing.
    offerAppOpenAd: (wasPaused, showing) => {
      offers.push([wasPaused, showing]);
      return showing || !wasPaused ? wasPaused : false;
    },
  });
}

beforeEach(() => {
  // Installed before the ad network is created, so its 100 ms load finishes when a test moves the
  // clock and not by itself.
  vi.useFakeTimers();
  setDebugLogSink(() => {});
  analytics = new RecordingAnalyticsSink();
  setAnalyticsSink(analytics);
  opened = [];
  toasts = [];
  offers = [];
  const page = (name: string): PageSpec => ({
    name,
    transition: { kind: "page" },
    render: () => null,
  });
  // The route factory doubles as the recorder of named pushes. The loading overlay leaves no entry
  // here, so the tests look for it with `isOnTop`.
  navigator = new NavigatorModel((name, args) => {
    opened.push({ name, args });
    return page(name);
  });
  // Puts the lobby's own page at the bottom of the stack, then empties `opened` so that tests see
  // just the routes pushed after it.
  navigator.pushNamed("/deckScreen");
  opened = [];
  network = new WebAdNetwork({ loadDelayMs: 100, rewardCountdownSeconds: 1 });
  sound = new SoundService();
  chips = new ChipsStore();
  newGame = new NewGameNoticeStore();
  firstStart = new FirstStartStore();
  answer = async () => ({ flag: 1, data: [{ name: "A" }] });
  state = make();
});

afterEach(() => {
  // `dispose` returns early the second time, so this is harmless after the test that disposes of
  // the lobby itself.
  state.dispose();
  vi.useRealTimers();
  document.body.replaceChildren();
  setAnalyticsSink({ logEvent: () => {} });
  setDebugLogSink((message) => console.debug(message));
});

describe("starting a game", () => {
  // Checks both sides of the limit: `goToTableScreen` compares with `>=`, so 250 opens the table
  // and 249 gets the toast.
  it("opens the table at 250 chips and refuses 249, sending the event either way", () => {
    chips.balance = 250;
    state.playDeck(2);
    expect(opened).toEqual([{ name: "/tableScreen", args: { decks: 2 } }]);
    chips.balance = 249;
    state.playDeck(1);
    expect(opened).toHaveLength(1);
    expect(toasts).toEqual(["t:notEnoughChips"]);
    // Two events for one opened table, because `playDeck` logs before `goToTableScreen` looks at
    // the balance.
    expect(analytics.events.map((e) => e.params)).toEqual([{ mode: "2 deck" }, { mode: "1 deck" }]);
  });
});

describe("the rewarded ad", () => {
  it("says no ad is ready before one loads", () => {
    // Asks for an ad, but the clock stands still, so the load is still pending when `onOk` runs.
    state.start();
    state.onOk();
    // `onOk` can toast from its failure callback or from a false result; the exact list also
    // proves that the two don't both fire.
    expect(toasts).toEqual(["t:noadsToShow"]);
  });

  it("adds exactly 500 chips for a watched ad and asks for the next one", async () => {
    state.start();
    vi.advanceTimersByTime(100);
    const before = chips.balance;
    state.onOk();
    // One second matches the one-second reward countdown. The async variant also lets promises
    // run, which the chip change needs because it returns one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(chips.balance).toBe(before + 500);
    document.body.querySelector<HTMLButtonElement>('[aria-label="Test ad"] button')?.click();
    // The first load comes from `start`, the second from the flow once the ad is over.
    expect(network.loadsRequested.rewarded).toBe(2);
    expect(toasts).toEqual([]);
  });
});

describe("a corrupt stored balance", () => {
  it("is told once in a toast when the lobby starts", async () => {
    const stored = new MemoryPreferencesBackend();
    stored.values.set("totalCoins", "-1");
    // Must come before `load`, which reads the balance from the backend set at that moment.
    setPreferencesBackend(stored);
    await chips.load();
    state.start();
    // A second lobby on the same chips store: `takeFallBack` has already been used up by the first
    // `start`, so one toast is expected, not two.
    make().start();
    expect(toasts).toEqual(["t:chipsUnreadable"]);
    // The backend is module-wide, so the corrupt one is replaced before other tests load from it.
    setPreferencesBackend(new MemoryPreferencesBackend());
  });
});

describe("the new-game notice", () => {
  it("opens only with both a download link and a picture", () => {
    firstStart.gameStarted();
    // With no picture, `checkNewAppAvailable` returns before `noticeShown`, so this link isn't
    // used up and the same link can still open the page below.
    newGame.announce("", "https://example.test/get");
    state.checkNewAppAvailable();
    expect(opened).toEqual([]);
    newGame.announce("https://example.test/p.png", "https://example.test/get");
    state.checkNewAppAvailable();
    expect(opened).toEqual([
      {
        name: "/newGameAvailable",
        args: { download_link: "https://example.test/get", img_link: "https://example.test/p.png" },
      },
    ]);
  });
});

describe("the first start", () => {
  const announce = () => newGame.announce("https://example.test/p.png", "https://example.test/get");
  // Runs after the outer `beforeEach`, yet in time: `greet` loads the first-start store later,
  // from this empty backend.
  beforeEach(() => setPreferencesBackend(new MemoryPreferencesBackend()));

  it("offers a newcomer the tutorial and holds back the new-game notice", async () => {
    announce();
    await state.greet();
    expect(opened.map((o) => o.name)).toEqual(["/tutorialOffer"]);
  });

  // The table is built while tests are collected, before `firstStart` is assigned, so its steps
  // are functions that read the variable when the test runs.
  it.each([
    ["skipped the offer", () => firstStart.answerOffer(), []],
    ["started a game", () => firstStart.gameStarted(), ["/newGameAvailable"]],
  ])(
    "after a player %s, no offer; the notice only once he has played",
    async (_, before, routes) => {
      announce();
      before();
      await state.greet();
      expect(opened.map((o) => o.name)).toEqual(routes);
    },
  );

  it("shows each announced game once, across launches", async () => {
    announce();
    firstStart.gameStarted();
    await state.greet();
    // Lets pending promises finish, since `checkNewAppAvailable` doesn't wait for `noticeShown` to
    // be stored.
    await vi.advanceTimersByTimeAsync(0);
    // A new store over the same backend plays the next launch: what it knows can come only from
    // what was saved.
    const next = new FirstStartStore();
    await next.load();
    expect(next.mayShowNotice("https://example.test/get")).toBe(false);
    expect(next.mayShowNotice("https://example.test/other")).toBe(true);
    expect(next.offersTutorial).toBe(false);
  });
});

describe("more games", () => {
  it("shows the overlay, then opens the list", async () => {
    state.start();
    await state.getMoreGames();
    // `onMoreGames` closes the overlay before it pushes the list; in the other order the overlay
    // would no longer be on top and would stay underneath.
    expect(navigator.isOnTop(loadingRouteName)).toBe(false);
    expect(opened.map((o) => o.name)).toEqual(["/moreGamesScreen"]);
  });

  it("toasts an empty list, a refusal and a failure", async () => {
    state.start();
    answer = async () => ({ flag: 1, data: [] });
    await state.getMoreGames();
    answer = async () => ({ flag: 0, msg: "not now" });
    await state.getMoreGames();
    answer = async () => {
      throw new Error("offline");
    };
    await state.getMoreGames();
    // One toast per path: a translated key for flag 1 with no games, the answer's own `msg` for
    // another flag, and the error text that `settle` made of the throw.
    expect(toasts).toEqual(["t:lobby.noGamesAvailable", "not now", "Error: offline"]);
    expect(opened).toEqual([]);
  });

  it("closes the overlay it opened", async () => {
    state.start();
    let fail = (_error: Error): void => {};
    answer = () => new Promise((_resolve, reject) => (fail = reject));
    const asking = state.getMoreGames();
    // The overlay appears only after `packageName` has resolved, so the test must wait for it
    // before `fail` is the real reject function.
    await vi.waitFor(() => expect(navigator.isOnTop(loadingRouteName)).toBe(true));
    fail(new Error("x"));
    await asking;
    expect(navigator.isOnTop(loadingRouteName)).toBe(false);
    expect(toasts).toEqual(["Error: x"]);
  });

  it("drops an answer that comes after the lobby went away", async () => {
    state.start();
    let deliver = (_answer: MoreGamesAnswer): void => {};
    answer = () => new Promise((resolve) => (deliver = resolve));
    const asking = state.getMoreGames();
    await vi.waitFor(() => expect(navigator.isOnTop(loadingRouteName)).toBe(true));
    // Disposing while the request is in flight makes `onMoreGames` return at its first check, so
    // the late answer neither opens a page nor toasts.
    state.dispose();
    deliver({ flag: 1, data: [{ name: "A" }] });
    await asking;
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("the app going away and coming back", () => {
  it("silences the sound in the background and restores the setting on return", () => {
    state.paused();
    expect(sound.soundEnabled).toBe(false);
    expect(state.wasPaused).toBe(true);
    state.resumed();
    // `resumed` takes the value from the sound settings store and not from what was playing
    // before, so a player's own mute would survive the trip to the background.
    expect(sound.soundEnabled).toBe(true);
    expect(offers).toEqual([[true, false]]);
    expect(state.wasPaused).toBe(false);
  });

  it("keeps wasPaused while the rewarded ad is on screen", () => {
    state.start();
    vi.advanceTimersByTime(100);
    // The ad has loaded after 100 ms, so this puts it on screen and `resumed` passes `showing` as
    // true.
    state.onOk();
    state.paused();
    state.resumed();
    expect(offers).toEqual([[true, true]]);
    expect(state.wasPaused).toBe(true);
  });
});
