import { debugLog } from "../log/debug_log";
import { type LazyPage, lazyPage, renderLazyPage } from "../ui/lazy_page";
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
  isGameRecord,
  isGameResult,
  optional,
  required,
} from "./route_args";
import type { ScoreCardArgs } from "./route_map";

/** A check for each argument the route's type names, no more and no fewer. */
export type ArgRules<A> = { readonly [K in keyof A]-?: ArgRule };

export interface RouteDefinition<A> {
  transition: Transition;
  args: ArgRules<A>;
  /** Its own chunk, drawn inside its own error boundary. */
  screen: LazyPage;
  /** Extra checks beyond the types, e.g. the deck count. */
  accepts?: (args: RouteArgs) => boolean;
  /** Laid out across a wide window (see `PageSpec`). */
  wide?: boolean;
}

/** A route table: one definition for each route of the map. */
export type RouteTable<R> = { readonly [N in keyof R]: RouteDefinition<R[N]> };

export const page: Transition = { kind: "page" };
export const fade: Transition = { kind: "fade", inMs: 500, outMs: 500 };

/** The score card, the same page on the app's stack and the table's. */
export const scoreCardRoute: RouteDefinition<ScoreCardArgs> = {
  transition: fade,
  args: {
    result: required(isGameResult),
    tutorial: optional(isBool),
    game_record: optional(isGameRecord),
    practice: optional(isBool),
  },
  screen: lazyPage(() => import("../screens/score_card/score_card_screen")),
};

/** Builds a page from a route name; an unknown name or unfit arguments make no page. */
export function routeResolver<R extends object>(routes: RouteTable<R>): RouteResolver {
  const byName = routes as Readonly<Record<string, RouteDefinition<unknown>>>;
  return (name, args): PageSpec | undefined => {
    const route = Object.hasOwn(byName, name) ? byName[name] : undefined;
    if (!route) return undefined;
    const problem =
      argumentProblem(args, route.args as Readonly<Record<string, ArgRule>>) ??
      (route.accepts && !route.accepts(args) ? "arguments out of range" : undefined);
    if (problem) {
      debugLog(`route ${name}: ${problem}`);
      return undefined;
    }
    return {
      name,
      transition: route.transition,
      render: () => renderLazyPage(route.screen),
      wide: route.wide,
    };
  };
}
