import { lazy } from "react";
import { isBool, isInt, required } from "../../app/route_args";
import { type RouteTable, routeResolver, scoreCardRoute } from "../../app/route_definition";
import type { TableRoutes } from "../../app/route_map";
import { SingleDeckProvider } from "../../providers/single_deck/single_deck_provider";
import type { Transition } from "../../ui/navigator/navigator_model";
import SingleDeckTable from "./single_deck_table";
import { tableRouteName } from "./table_routes_names";

export { tableRouteName };

const isEngine = (value: unknown) => value instanceof SingleDeckProvider;
const overTable: Transition = { kind: "fade", inMs: 500, outMs: 500 };
const gameDialogArgs = {
  single_deck_provider: required(isEngine),
  is_tutorial_screen: required(isBool),
};

/** The table's own stack: the table itself, and the pages laid over it while the game goes on. */
export const tableRoutes: RouteTable<TableRoutes> = {
  [tableRouteName]: { transition: { kind: "page" }, args: {}, screen: SingleDeckTable },
  "/selectBidPoint": {
    transition: overTable,
    screen: lazy(() => import("../select_bid_point_dialog/select_bid_point_dialog")),
    args: { ...gameDialogArgs, last_max_point: required(isInt), decks: required(isInt) },
  },
  "/selcthukumScreen": {
    transition: overTable,
    screen: lazy(() => import("../select_hukum/select_hukum_screen")),
    args: gameDialogArgs,
  },
  "/selectParnerScreen": {
    transition: overTable,
    screen: lazy(() => import("../select_parner_card/select_parner_screen")),
    args: gameDialogArgs,
  },
  "/scoreCardScreen": { ...scoreCardRoute, transition: overTable },
  "/MenuScreen": {
    transition: overTable,
    screen: lazy(() => import("../menu/menu_screen")),
    args: {},
  },
  "/ExitGame": {
    transition: overTable,
    screen: lazy(() => import("../exit_game_screen/exit_game_screen")),
    args: {},
  },
};

export const tableResolver = routeResolver(tableRoutes);
