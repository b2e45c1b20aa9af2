import { lazy } from "react";
import { isBool, isInt, isList, isText, optional, required } from "./route_args";
import { fade, page, type RouteTable, scoreCardRoute } from "./route_definition";
import type { AppRoutes } from "./route_map";

export { routeResolver } from "./route_definition";

export const appRoutes: RouteTable<AppRoutes> = {
  "/splashScreen": {
    transition: page,
    args: {},
    screen: lazy(() => import("../screens/splash/splash_screen")),
  },
  "/deckScreen": {
    transition: page,
    args: {},
    screen: lazy(() => import("../screens/deck/deck_screen")),
  },
  "/MenuScreen": {
    transition: fade,
    args: {},
    screen: lazy(() => import("../screens/menu/menu_screen")),
  },
  "/tableScreen": {
    transition: { kind: "scale", inMs: 500, outMs: 500 },
    args: { deck_count: required(isInt), is_tutorialScreen: optional(isBool) },
    accepts: (args) => args.deck_count === 1 || args.deck_count === 2,
    screen: lazy(() => import("../screens/table/table_screen")),
  },
  "/howToPlay": {
    transition: fade,
    args: { then_tutorial: optional(isBool) },
    screen: lazy(() => import("../screens/how_to_play/how_to_play_screen")),
  },
  "/editName": {
    transition: fade,
    args: {},
    screen: lazy(() => import("../screens/editname/edit_name_screen")),
  },
  "/newGameAvailable": {
    transition: { kind: "fade", inMs: 0, outMs: 500 },
    args: { download_link: required(isText), img_link: required(isText) },
    screen: lazy(() => import("../screens/newgameavl/new_game_available_screen")),
  },
  "/selectAvatarScreen": {
    transition: fade,
    args: {},
    screen: lazy(() => import("../screens/select_avatar_screen/select_avatar_screen")),
  },
  "/settingsScreen": {
    transition: page,
    args: {},
    screen: lazy(() => import("../screens/settings/settings_screen")),
  },
  "/scoreCardScreen": scoreCardRoute,
  "/moreGamesScreen": {
    transition: fade,
    args: { app_data: required(isList) },
    screen: lazy(() => import("../screens/more_games_screen/more_games_screen")),
  },
};
