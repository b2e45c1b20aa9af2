/*
 * Maps the route names of the table's own navigator to their pages, transitions and argument
 * checks, and builds the resolver from that map. The table page is imported directly, while the
 * pages declared here with lazyPage load through a dynamic import. Route arguments carry checks,
 * such as an integer for the highest bid.
 */
import { isBool, isGameRecord, isInt, required } from "../../app/route_args";
import { type RouteTable, routeResolver, scoreCardRoute } from "../../app/route_definition";
import type { TableRoutes } from "../../app/route_map";
import { lazyPage, loadedPage } from "../../ui/lazy_page";
import type { Transition } from "../../ui/navigator/navigator_model";
import SingleDeckTable from "./single_deck_table";
import { tableRouteName } from "./table_routes_names";

/**
 * Also importable from its own small module, which pulls in no page.
 */
export { tableRouteName };

/**
 * Fades for half a second each way, leaving the sliding page kind to the table and the game
 * review.
 */
const overTable: Transition = { kind: "fade", inMs: 500, outMs: 500 };

/** The table's own stack: the table itself, and the pages laid over it while the game goes on. */
export const tableRoutes: RouteTable<TableRoutes> = {
  [tableRouteName]: { transition: { kind: "page" }, args: {}, screen: loadedPage(SingleDeckTable) },
  "/bidDialog": {
    transition: overTable,
    screen: lazyPage(() => import("../select_bid_point_dialog/select_bid_point_dialog")),
    args: { highest: required(isInt) },
  },
  "/trumpDialog": {
    transition: overTable,
    screen: lazyPage(() => import("../select_hukum/select_hukum_screen")),
    args: {},
  },
  "/partnerDialog": {
    transition: overTable,
    screen: lazyPage(() => import("../select_parner_card/select_parner_screen")),
    args: {},
  },
  "/scoreCardScreen": { ...scoreCardRoute, transition: overTable },
  "/MenuScreen": {
    transition: overTable,
    screen: lazyPage(() => import("../menu/menu_screen")),
    args: {},
  },
  "/ExitGame": {
    transition: overTable,
    screen: lazyPage(() => import("../exit_game_screen/exit_game_screen")),
    args: {},
  },
  "/gameReview": {
    transition: { kind: "page" },
    screen: lazyPage(() => import("../game_review/game_review_screen")),
    args: { game_record: required(isGameRecord), practice: required(isBool) },
  },
};

/**
 * TableScreenChild builds its NavigatorModel on this and pushes tableRouteName first.
 */
export const tableResolver = routeResolver(tableRoutes);
