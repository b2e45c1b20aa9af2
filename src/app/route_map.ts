import type { Datum } from "../models/get_more_games_model";
import type { GameRecord } from "../providers/single_deck/game_record";
import type { SingleDeckProvider } from "../providers/single_deck/single_deck_provider";
import { useRouteArgs } from "../ui/navigator/page_context";

type NoArgs = Record<never, never>;

/** The score card's arguments, the same whichever stack it is opened on. */
export interface ScoreCardArgs {
  winner1: number;
  winner2: number;
  loser1: number;
  loser2: number;
  winner_points: string;
  loser_points: string;
  bid_winner_player: number;
  istutorial?: boolean;
  /** The finished game, for its review. */
  game_record?: GameRecord;
  /** A deal played again: no chips changed. */
  practice?: boolean;
}

interface GameDialogArgs {
  single_deck_provider: SingleDeckProvider;
  is_tutorial_screen: boolean;
}

/** The app's own stack: each route name and the types of its arguments. */
export interface AppRoutes {
  "/splashScreen": NoArgs;
  "/deckScreen": NoArgs;
  "/MenuScreen": NoArgs;
  "/tableScreen": { deck_count: 1 | 2; is_tutorialScreen?: boolean };
  "/editName": NoArgs;
  "/newGameAvailable": { download_link: string; img_link: string };
  "/selectAvatarScreen": NoArgs;
  "/settingsScreen": NoArgs;
  /** The lobby's free-chips offer; `on_ok` runs after OK has closed it. */
  "/extraChipsScreen": { on_ok: () => void };
  "/scoreCardScreen": ScoreCardArgs;
  "/moreGamesScreen": { app_data: Datum[] };
  "/howToPlay": { then_tutorial?: boolean };
}

/** The table's own stack. */
export interface TableRoutes {
  "/singleDeckTable": NoArgs;
  "/selectBidPoint": GameDialogArgs & { last_max_point: number; decks: number };
  "/selcthukumScreen": GameDialogArgs;
  "/selectParnerScreen": GameDialogArgs;
  "/scoreCardScreen": ScoreCardArgs;
  "/MenuScreen": NoArgs;
  "/ExitGame": NoArgs;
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
