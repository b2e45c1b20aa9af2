import type { GameRecord, GameResult } from "../game";
import type { ListedGame } from "../requests/get_more_games";
import type { SavedGame } from "../stores/game_save_store";
import { useRouteArgs } from "../ui/navigator/page_context";

type NoArgs = Record<never, never>;

/** The score card's arguments, the same whichever stack it is opened on. */
export interface ScoreCardArgs {
  result: GameResult;
  tutorial?: boolean;
  /** The finished game, for its review. */
  game_record?: GameRecord;
  /** A deal played again: no chips changed. */
  practice?: boolean;
}

/** The app's own stack: each route name and the types of its arguments. */
export interface AppRoutes {
  "/splashScreen": NoArgs;
  "/deckScreen": NoArgs;
  "/MenuScreen": NoArgs;
  /** `daily`: the daily deal of that day (days since 1970, UTC). */
  "/tableScreen": { decks: 1 | 2; tutorial?: boolean; daily?: number; resume?: SavedGame };
  "/editName": NoArgs;
  "/newGameAvailable": { download_link: string; img_link: string };
  "/selectAvatarScreen": NoArgs;
  "/settingsScreen": NoArgs;
  "/statisticsScreen": NoArgs;
  /** The lobby's free-chips offer; `on_ok` runs after OK has closed it. */
  "/extraChipsScreen": { on_ok: () => void };
  "/scoreCardScreen": ScoreCardArgs;
  "/moreGamesScreen": { app_data: ListedGame[] };
  "/howToPlay": { then_tutorial?: boolean };
  "/tutorialOffer": NoArgs;
}

/** The table's own stack. */
export interface TableRoutes {
  "/singleDeckTable": NoArgs;
  "/bidDialog": { highest: number };
  "/trumpDialog": NoArgs;
  "/partnerDialog": NoArgs;
  "/scoreCardScreen": ScoreCardArgs;
  "/MenuScreen": NoArgs;
  "/ExitGame": NoArgs;
  "/howToPlay": NoArgs;
  "/gameReview": { game_record: GameRecord; practice: boolean };
}

export type RouteArgsOf = AppRoutes & TableRoutes;

/**
 * The arguments of the page being drawn, typed by its route. The navigator checked them against
 * the route's rules before the page was made, so they are what the map says.
 */
export function useArgsOf<N extends keyof RouteArgsOf>(_route: N): RouteArgsOf[N] {
  return useRouteArgs() as RouteArgsOf[N];
}
