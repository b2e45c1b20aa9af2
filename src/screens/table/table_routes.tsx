import {
  type ArgRule,
  argumentProblem,
  isBool,
  isInt,
  isText,
  required,
} from "../../app/route_args";
import { SingleDeckProvider } from "../../providers/single_deck/single_deck_provider";
import { debugLog } from "../../services/debug_log";
import { type LazyPage, lazyPage, renderLazyPage } from "../../ui/lazy_page";
import type { PageSpec, RouteResolver, Transition } from "../../ui/navigator/navigator_model";
import SingleDeckTable from "./single_deck_table";
import { tableRouteName } from "./table_routes_names";

export { tableRouteName };

const isEngine = (value: unknown) => value instanceof SingleDeckProvider;
const overTable: Transition = { kind: "fade", inMs: 500, outMs: 500 };

interface TableRoute {
  screen: LazyPage;
  args: Readonly<Record<string, ArgRule>>;
}

/** The table's own stack: the table itself, and the pages laid over it while the game goes on. */
export const tableRoutes: Readonly<Record<string, TableRoute>> = {
  "/selectBidPoint": {
    screen: lazyPage(() => import("../select_bid_point_dialog/select_bid_point_dialog")),
    args: {
      last_max_point: required(isInt),
      decks: required(isInt),
      single_deck_provider: required(isEngine),
      is_tutorial_screen: required(isBool),
    },
  },
  "/selcthukumScreen": {
    screen: lazyPage(() => import("../select_hukum/select_hukum_screen")),
    args: { single_deck_provider: required(isEngine), is_tutorial_screen: required(isBool) },
  },
  "/selectParnerScreen": {
    screen: lazyPage(() => import("../select_parner_card/select_parner_screen")),
    args: { single_deck_provider: required(isEngine), is_tutorial_screen: required(isBool) },
  },
  "/scoreCardScreen": {
    screen: lazyPage(() => import("../score_card/score_card_screen")),
    args: {
      winner1: required(isInt),
      winner2: required(isInt),
      loser1: required(isInt),
      loser2: required(isInt),
      winner_points: required(isText),
      loser_points: required(isText),
      bid_winner_player: required(isInt),
      istutorial: required(isBool),
    },
  },
  "/MenuScreen": { screen: lazyPage(() => import("../menu/menu_screen")), args: {} },
  "/ExitGame": { screen: lazyPage(() => import("../exit_game_screen/exit_game_screen")), args: {} },
};

export const tableResolver: RouteResolver = (name, args): PageSpec | undefined => {
  if (name === tableRouteName)
    return { name, transition: { kind: "page" }, render: () => <SingleDeckTable /> };
  const route = Object.hasOwn(tableRoutes, name) ? tableRoutes[name] : undefined;
  if (!route) return undefined;
  const problem = argumentProblem(args, route.args);
  if (problem) {
    debugLog(`table route ${name}: ${problem}`);
    return undefined;
  }
  return { name, transition: overTable, render: () => renderLazyPage(route.screen) };
};
