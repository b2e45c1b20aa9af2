/*
 * Maps each route name of the app's own stack to its transition, the rules for its arguments and
 * the source of its screen. `routeResolver`, passed on from here, turns the table into the
 * function a `NavigatorModel` is built with, which makes a page only when the arguments fit. The
 * splash and the lobby are imported with this module, while the other screens sit behind
 * `import()` and can be fetched early through `preload`.
 */
import LobbyScreen from "../screens/lobby/lobby_screen";
import SplashScreen from "../screens/splash/splash_screen";
import { lazyPage, loadedPage } from "../ui/lazy_page";
import {
  isAction,
  isBool,
  isInt,
  isList,
  isSavedGame,
  isText,
  optional,
  required,
} from "./route_args";
import { fade, page, type RouteTable, scoreCardRoute } from "./route_definition";
import type { AppRoutes } from "./route_map";

export { routeResolver } from "./route_definition";

/**
 * The type makes a route or an argument rule missing from here fail to compile. It does not
 * compare a rule with the argument's own type, so the choice of predicate, and of `required` or
 * `optional`, must be kept in step with `AppRoutes` by hand.
 */
export const appRoutes: RouteTable<AppRoutes> = {
  "/splashScreen": {
    transition: page,
    args: {},
    // The way to the first tap comes in the app's own chunk: one request, not one a page.
    screen: loadedPage(SplashScreen),
  },
  "/deckScreen": {
    transition: page,
    wide: true,
    args: {},
    screen: loadedPage(LobbyScreen),
  },
  "/MenuScreen": {
    transition: fade,
    args: {},
    screen: lazyPage(() => import("../screens/menu/menu_screen")),
  },
  "/tableScreen": {
    transition: { kind: "scale", inMs: 500, outMs: 500, opaque: true },
    args: {
      decks: required(isInt),
      tutorial: optional(isBool),
      daily: optional(isInt),
      resume: optional(isSavedGame),
    },
    // `isInt` alone lets 3 through: `{ decks: 3 }` passes the rules, fails here and opens no page.
    // The resolver asks this only after the rules have found no problem.
    accepts: (args) => args.decks === 1 || args.decks === 2,
    screen: lazyPage(() => import("../table/table_screen")),
  },
  "/howToPlay": {
    transition: fade,
    args: { then_tutorial: optional(isBool) },
    screen: lazyPage(() => import("../screens/how_to_play/how_to_play_screen")),
  },
  "/tutorialOffer": {
    transition: fade,
    args: {},
    screen: lazyPage(() => import("../screens/tutorial_offer/tutorial_offer_screen")),
  },
  "/editName": {
    transition: fade,
    args: {},
    screen: lazyPage(() => import("../screens/edit_name/edit_name_screen")),
  },
  "/newGameAvailable": {
    transition: { kind: "fade", inMs: 0, outMs: 500 },
    args: { download_link: required(isText), img_link: required(isText) },
    screen: lazyPage(() => import("../screens/new_game_notice/new_game_notice_screen")),
  },
  "/selectAvatarScreen": {
    transition: fade,
    args: {},
    screen: lazyPage(() => import("../screens/avatar/avatar_screen")),
  },
  "/settingsScreen": {
    transition: page,
    args: {},
    screen: lazyPage(() => import("../screens/settings/settings_screen")),
  },
  "/statisticsScreen": {
    transition: page,
    args: {},
    screen: lazyPage(() => import("../screens/statistics/statistics_screen")),
  },
  "/extraChipsScreen": {
    transition: { kind: "scale", inMs: 500, outMs: 500 },
    args: { on_ok: required(isAction) },
    screen: lazyPage(() => import("../screens/extra_chips/extra_chips_screen")),
  },
  "/scoreCardScreen": scoreCardRoute,
  "/moreGamesScreen": {
    transition: fade,
    args: { app_data: required(isList) },
    screen: lazyPage(() => import("../screens/more_games/more_games_screen")),
  },
};
