import { useEffect, useRef, useState } from "react";
import { AnalyticsHelper } from "../analytics/analytics_helper";
import { useAppStores } from "../app/app_scope";
import type { TableRoutes } from "../app/route_map";
import { tableResolver, tableRouteName } from "../app/table_routes";
import { masterDecisions } from "../bots_worker/worker_decisions";
import { planTableGame } from "../daily/table_game_plan";
import { type CoreSound, Engine } from "../game";
import { debugLog } from "../log/debug_log";
import { SoundService } from "../sound/sound_service";
import type { GameSaver, SavedGame } from "../stores/game_save_store";
import { tempoOf } from "../stores/game_speed";
import { recordStatistics } from "../stores/statistics_recording";
import { afterFrame } from "../ui/after_frame";
import { NavigatorModel } from "../ui/navigator/navigator_model";
import { NavigatorView } from "../ui/navigator/navigator_view";
import { useBackHandler } from "../ui/navigator/page_context";
import { startSaving } from "./game_saving";
import { useDroppedSave } from "./resumed_game";
import { type TableGame, TableGameContext } from "./table_scope";

/** The engine's developer messages reach the debug log in a development build only. */
const developing = import.meta.env.MODE === "development";

const gameSounds: Record<CoreSound, () => void> = {
  bidPlaced: () => SoundService.shared.guessPointAdded(),
  yourTurn: () => SoundService.shared.myturnSound(),
  partnerRevealed: () => SoundService.shared.playPartnerRevealed(),
};

/** One game: its engine and the table's own navigator, thrown away together. */
export function TableGameScope({
  decks,
  tutorial,
  replaySeed,
  day,
  resume,
}: {
  decks: number;
  tutorial: boolean;
  /** Deals this seed again as a practice game. */
  replaySeed?: number;
  /** Deals the daily deal of this day. */
  day?: number;
  /** Takes this saved game up again where it stood. */
  resume?: SavedGame;
}) {
  const { chipsStore, tableSettingsStore, statisticsStore, gameSaveStore } = useAppStores();
  const [game] = useState<TableGame>(() => {
    // Taken once: a game keeps the speed and the bots' level it was dealt with.
    const tempo = resume?.tempo ?? tempoOf(tableSettingsStore.gameSpeed);
    // A continued game keeps its bots' level.
    const level = resume?.progress.botLevels[0] ?? tableSettingsStore.botLevel;
    const plan = planTableGame({ tutorial, replaySeed, day, level }, statisticsStore);
    // Tutorial, practice and daily games are not kept; the result's chips take the save with them.
    const saved = !tutorial && !plan.practice && day === undefined;
    let saver: GameSaver | undefined;
    const botLevels = resume?.progress.botLevels ?? plan.botLevels;
    const engine = new Engine({
      decks: decks,
      tutorial: tutorial,
      changeChips: (amount) =>
        void chipsStore.change(amount > 0, Math.abs(amount), saver?.settle() ?? {}),
      sound: (name) => gameSounds[name](),
      cardPlayed: (name, automatic) => AnalyticsHelper.cardThrowEvent(name, automatic),
      log: developing ? debugLog : undefined,
      // After the frame being drawn, as the engine expects of its deferred notifications.
      postFrameCallback: afterFrame,
      tempo,
      seed: resume?.progress.seed ?? plan.seed,
      practice: plan.practice,
      botLevels,
      decisions: botLevels.includes("master")
        ? masterDecisions(developing ? debugLog : undefined)
        : undefined,
    });
    recordStatistics(engine, statisticsStore, plan.recorded);
    const lost = resume !== undefined && !engine.restore(resume.progress);
    if (saved && !lost) saver = startSaving(engine, gameSaveStore, tempo);
    const abandon = () => saver?.abandon();
    return { engine, decks: decks, tutorial: tutorial, tempo, day, lost, abandon };
  });
  useDroppedSave(game.lost);
  const [navigator] = useState(() => {
    const model = new NavigatorModel<TableRoutes>(tableResolver);
    model.pushNamed(tableRouteName);
    return model;
  });
  // Leaving a game goes through the menu or the score card, never the back action; in the
  // tutorial the back action asks whether to leave it.
  useBackHandler(() => {
    if (tutorial && navigator.top?.name !== "/ExitGame") navigator.pushNamed("/ExitGame", {});
    return false;
  });
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // A view that is only re-attached (as in development's double mount) keeps its game.
      setTimeout(() => {
        if (shown.current) return;
        SoundService.shared.stopSound();
        game.engine.dispose();
      }, 0);
    };
  }, [game]);
  return (
    <TableGameContext.Provider value={game}>
      <NavigatorView navigator={navigator} />
    </TableGameContext.Provider>
  );
}
