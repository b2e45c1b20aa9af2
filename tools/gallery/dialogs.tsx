// The game dialogs over a stand-in table, one per address: dialogs.html?show=bid&lastMax=175
// Shows: bid, hukum, partner, win, lose; add decks=2 and tutorial=1 as wanted.
import { asset } from "../../src/platform/asset";
import "@fontsource/rubik/latin-400.css";
import "@fontsource/rubik/latin-500.css";
import "@fontsource/rubik/latin-700.css";
import "../../src/app/global.css";
import { type ComponentType, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppScopeProvider } from "../../src/app/app_scope";
import { createAppStores } from "../../src/app/app_stores";
import { Engine } from "../../src/game/engine";
import type { GameResult } from "../../src/game/rules/game_result";
import ScoreCardScreen from "../../src/screens/score_card/score_card_screen";
import BidDialog from "../../src/table/dialogs/bid/bid_dialog";
import PartnerDialog from "../../src/table/dialogs/partner/partner_dialog";
import TrumpDialog from "../../src/table/dialogs/trump/trump_dialog";
import { TableGameContext, TableHostContext } from "../../src/table/table_scope";
import { DesignFrame } from "../../src/ui/design_frame";
import { NavigatorModel, type RouteArgs } from "../../src/ui/navigator/navigator_model";
import { NavigatorView } from "../../src/ui/navigator/navigator_view";
import { ToastHost } from "../../src/ui/toast_host";

/**
 * Read once as the page loads, so another dialog or another number of decks needs a new address.
 */
const query = new URLSearchParams(location.search);
/**
 * An unknown name is not refused here; Gallery falls back to the bid page for it.
 */
const show = query.get("show") ?? "bid";
const decks = query.get("decks") === "2" ? 2 : 1;
const tutorial = query.get("tutorial") === "1";

const engine = new Engine({
  decks,
  tutorial,
  // The stand-in game never moves on by itself.
  timers: { setTimeout: () => 0 },
});
// Dealing once at module level, outside React, keeps StrictMode's repeated renders from dealing
// again.
engine.deal();
// Puts the engine on the global object, where the browser console or a script can reach it.
(globalThis as { galleryEngine?: Engine }).galleryEngine = engine;
/**
 * Made once outside the components, so the context value keeps its identity and a new render of
 * Gallery does not by itself update every consumer.
 */
const tableGame = { engine, decks, tutorial, tempo: 1, lost: false, abandon: () => {} };

/** The human's side made a contract of 160 (win), or the defenders broke it (lose). */
const result = (made: boolean): GameResult => ({
  bidWinner: 3,
  partner: 1,
  contract: 160,
  sidePoints: made ? 170 : 120,
  defenderPoints: made ? 80 : 130,
  made,
  winners: made ? [3, 1] : [2, 4],
  losers: made ? [2, 4] : [3, 1],
});

/**
 * The stores are filled before the first render, so the screens never see them without these
 * values.
 */
const stores = createAppStores();
stores.userNameStore.userName = query.get("name") ?? "Guest";
stores.avatarStore.avatar = 12;
stores.chipsStore.balance = 3000;

/**
 * Pairs each value of show with a screen, the route name it opens under and its arguments. The
 * address holds text, so lastMax=175 becomes the number 175, and a missing lastMax becomes 0. Win
 * and lose share one screen and route and differ only in the result passed.
 */
const pages: Record<string, { screen: ComponentType; name: string; args: RouteArgs }> = {
  bid: {
    screen: BidDialog,
    name: "/bidDialog",
    args: { highest: Number(query.get("lastMax") ?? 0) },
  },
  hukum: {
    screen: TrumpDialog,
    name: "/trumpDialog",
    args: {},
  },
  partner: {
    screen: PartnerDialog,
    name: "/partnerDialog",
    args: {},
  },
  win: {
    screen: ScoreCardScreen,
    name: "/scoreCardScreen",
    args: { result: result(true) },
  },
  lose: {
    screen: ScoreCardScreen,
    name: "/scoreCardScreen",
    args: { result: result(false) },
  },
};

/**
 * Fills its positioned parent; the dark colour shows until the table picture has loaded.
 */
function StandInTable() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: `url("${asset("assets/table/table.png")}")`,
        backgroundColor: "#0b1530",
        backgroundSize: "100% 100%",
      }}
    />
  );
}

function Gallery() {
  // The function given to useState builds the model at mount, so later renders keep the same
  // navigator and its stack of routes.
  const [navigator] = useState(() => {
    const page = pages[show] ?? pages.bid;
    const model = new NavigatorModel((name) => {
      // Routes are found by name: the table is always known, and besides it only the chosen
      // dialog. Any other name, such as a screen the dialog itself might open, gives undefined.
      if (name === "/table")
        return { name, transition: { kind: "page" }, render: () => <StandInTable /> };
      if (page && name === page.name) {
        const Screen = page.screen;
        return {
          name,
          transition: { kind: "fade", inMs: 500, outMs: 500 },
          render: () => <Screen />,
        };
      }
      return undefined;
    });
    // The table is pushed first, so that the dialog opens on top of it.
    model.pushNamed("/table");
    if (page) model.pushNamed(page.name, page.args);
    return model;
  });
  return (
    <TableGameContext.Provider value={tableGame}>
      <TableHostContext.Provider
        value={{
          // There is no lobby and no second deal behind this page, so both actions only log that
          // they were called.
          leaveToLobby: () => console.log("leave to lobby"),
          replayDeal: (seed) => console.log("replay", seed),
        }}
      >
        <div data-app-frame="" style={{ position: "absolute", inset: 0 }}>
          <NavigatorView navigator={navigator} />
          <ToastHost />
        </div>
      </TableHostContext.Provider>
    </TableGameContext.Provider>
  );
}

const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <StrictMode>
      <DesignFrame>
        <AppScopeProvider stores={stores}>
          <Gallery />
        </AppScopeProvider>
      </DesignFrame>
    </StrictMode>,
  );
