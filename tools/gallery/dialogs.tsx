// The game dialogs over a stand-in table, one per address: dialogs.html?show=bid&lastMax=175
// Shows: bid, hukum, partner, win, lose; add decks=2 and tutorial=1 as wanted.
import "@fontsource/rubik/latin-400.css";
import "@fontsource/rubik/latin-500.css";
import "@fontsource/rubik/latin-700.css";
import "../../src/app/global.css";
import { type ComponentType, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppScopeProvider } from "../../src/app/app_scope";
import { createAppStores } from "../../src/app/app_stores";
import { asset } from "../../src/platform/asset";
import { SingleDeckProvider } from "../../src/providers/single_deck/single_deck_provider";
import { createGameChannels } from "../../src/providers/single_deck/streams/game_channels";
import ScoreCardScreen from "../../src/screens/score_card/score_card_screen";
import SelectBidPointDialog from "../../src/screens/select_bid_point_dialog/select_bid_point_dialog";
import SelectHukumScreen from "../../src/screens/select_hukum/select_hukum_screen";
import SelectParnerScreen from "../../src/screens/select_parner_card/select_parner_screen";
import { TableHostContext } from "../../src/screens/table/table_context";
import { ChipsStore } from "../../src/stores/chips_store";
import { DesignFrame } from "../../src/ui/design_frame";
import { NavigatorModel, type RouteArgs } from "../../src/ui/navigator/navigator_model";
import { NavigatorView } from "../../src/ui/navigator/navigator_view";
import { ToastHost } from "../../src/ui/toast_host";

const query = new URLSearchParams(location.search);
const show = query.get("show") ?? "bid";
const decks = query.get("decks") === "2" ? 2 : 1;
const isTutorial = query.get("tutorial") === "1";

const chipsStore = new ChipsStore();
const engine = new SingleDeckProvider({
  ...createGameChannels(),
  noOfDecks: decks,
  isTutorial,
  chipsStore,
  // The stand-in game never moves on by itself.
  timers: { setTimeout: () => 0 },
});
engine.distributeCardsToPlayers();
(globalThis as { galleryEngine?: SingleDeckProvider }).galleryEngine = engine;

const stores = createAppStores();
stores.userNameStore.userName = query.get("name") ?? "Guest";
stores.avatarStore.avatar = 12;
stores.chipsStore.balance = 3000;

const pages: Record<string, { screen: ComponentType; name: string; args: RouteArgs }> = {
  bid: {
    screen: SelectBidPointDialog,
    name: "/selectBidPoint",
    args: {
      last_max_point: Number(query.get("lastMax") ?? 0),
      decks,
      single_deck_provider: engine,
      is_tutorial_screen: isTutorial,
    },
  },
  hukum: {
    screen: SelectHukumScreen,
    name: "/selcthukumScreen",
    args: { single_deck_provider: engine, is_tutorial_screen: isTutorial },
  },
  partner: {
    screen: SelectParnerScreen,
    name: "/selectParnerScreen",
    args: { single_deck_provider: engine, is_tutorial_screen: isTutorial },
  },
  win: {
    screen: ScoreCardScreen,
    name: "/scoreCardScreen",
    args: { winner1: 3, winner2: 1, loser1: 2, loser2: 4, bid_winner_player: 3 },
  },
  lose: {
    screen: ScoreCardScreen,
    name: "/scoreCardScreen",
    args: { winner1: 2, winner2: 4, loser1: 3, loser2: 1, bid_winner_player: 3 },
  },
};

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
  const [navigator] = useState(() => {
    const page = pages[show] ?? pages.bid;
    const model = new NavigatorModel((name) => {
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
    model.pushNamed("/table");
    if (page) model.pushNamed(page.name, page.args);
    return model;
  });
  return (
    <TableHostContext.Provider
      value={{
        leaveToLobby: () => console.log("leave to lobby"),
        replayDeal: (seed) => console.log("replay", seed),
      }}
    >
      <div data-app-frame="" style={{ position: "absolute", inset: 0 }}>
        <NavigatorView navigator={navigator} />
        <ToastHost />
      </div>
    </TableHostContext.Provider>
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
