/*
 * Resolves the route names used inside the table, apart from the app's own stack, so `/howToPlay`
 * leads to another screen here and takes no arguments. `TablePage` is imported with this module,
 * while the other screens sit behind `import()`; the warm-up walks all the definitions and
 * preloads each one.
 */
import TablePage from "../table/table_page";
import { tableRouteName } from "../table/table_route_name";
import { lazyPage, loadedPage } from "../ui/lazy_page";
import type { Transition } from "../ui/navigator/navigator_model";
import { isBool, isGameRecord, isInt, required } from "./route_args";
import { type RouteTable, routeResolver, scoreCardRoute } from "./route_definition";
import type { TableRoutes } from "./route_map";

export { tableRouteName };

/**
 * Has the same values as `fade` but is an object of its own, so a change to one leaves the other
 * alone. The score card's definition is spread below to take this transition and keep its shared
 * screen and rules.
 */
const overTable: Transition = { kind: "fade", inMs: 500, outMs: 500 };

/** The table's own stack: the table itself, and the pages laid over it while the game goes on. */
export const tableRoutes: RouteTable<TableRoutes> = {
  [tableRouteName]: {
    transition: { kind: "page" },
    wide: true,
    args: {},
    screen: loadedPage(TablePage),
  },
  "/bidDialog": {
    transition: overTable,
    screen: lazyPage(() => import("../table/dialogs/bid/bid_dialog")),
    args: { highest: required(isInt) },
  },
  "/trumpDialog": {
    transition: overTable,
    screen: lazyPage(() => import("../table/dialogs/trump/trump_dialog")),
    args: {},
  },
  "/partnerDialog": {
    transition: overTable,
    screen: lazyPage(() => import("../table/dialogs/partner/partner_dialog")),
    args: {},
  },
  "/scoreCardScreen": { ...scoreCardRoute, transition: overTable },
  "/MenuScreen": {
    transition: overTable,
    screen: lazyPage(() => import("../screens/menu/menu_screen")),
    args: {},
  },
  "/ExitGame": {
    transition: overTable,
    screen: lazyPage(() => import("../screens/exit_game/exit_game_screen")),
    args: {},
  },
  "/howToPlay": {
    transition: overTable,
    screen: lazyPage(() => import("../screens/how_to_play/rules_over_table")),
    args: {},
  },
  "/gameReview": {
    transition: { kind: "page" },
    screen: lazyPage(() => import("../screens/game_review/game_review_screen")),
    args: { game_record: required(isGameRecord), practice: required(isBool) },
  },
};

/**
 * Knows only the names above: any other gives undefined, even one the app's stack has.
 */
export const tableResolver = routeResolver(tableRoutes);
