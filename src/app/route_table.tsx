import { type ComponentType, lazy, Suspense } from "react";
import { debugLog } from "../services/debug_log";
import type {
  PageSpec,
  RouteArgs,
  RouteResolver,
  Transition,
} from "../ui/navigator/navigator_model";
import {
  type ArgRule,
  argumentProblem,
  isBool,
  isInt,
  isList,
  isText,
  optional,
  required,
} from "./route_args";

interface RouteDefinition {
  transition: Transition;
  args: Readonly<Record<string, ArgRule>>;
  screen: ComponentType;
  /** Extra checks beyond the types, e.g. the deck count. */
  accepts?: (args: RouteArgs) => boolean;
}

const page: Transition = { kind: "page" };
const fade: Transition = { kind: "fade", inMs: 500, outMs: 500 };

export const appRoutes: Readonly<Record<string, RouteDefinition>> = {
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
    transition: { kind: "scale", inMs: 500, outMs: 500, opaque: true },
    args: { deck_count: required(isInt), is_tutorialScreen: optional(isBool) },
    accepts: (args) => args.deck_count === 1 || args.deck_count === 2,
    screen: lazy(() => import("../screens/table/table_screen")),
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
  "/scoreCardScreen": {
    transition: fade,
    args: {
      winner1: required(isInt),
      winner2: required(isInt),
      loser1: required(isInt),
      loser2: required(isInt),
      bid_winner_player: required(isInt),
      winner_points: required(isText),
      loser_points: required(isText),
    },
    screen: lazy(() => import("../screens/score_card/score_card_screen")),
  },
  "/moreGamesScreen": {
    transition: fade,
    args: { app_data: required(isList) },
    screen: lazy(() => import("../screens/more_games_screen/more_games_screen")),
  },
};

/** Builds a page from a route name; an unknown name or unfit arguments make no page. */
export function routeResolver(routes: Readonly<Record<string, RouteDefinition>>): RouteResolver {
  return (name, args): PageSpec | undefined => {
    const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
    if (!route) return undefined;
    const problem =
      argumentProblem(args, route.args) ??
      (route.accepts && !route.accepts(args) ? "arguments out of range" : undefined);
    if (problem) {
      debugLog(`route ${name}: ${problem}`);
      return undefined;
    }
    const Screen = route.screen;
    return {
      name,
      transition: route.transition,
      render: () => (
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      ),
    };
  };
}
