import { useEffect, useRef, useState } from "react";
import { useAppStores } from "../../app/app_scope";
import type { TableRoutes } from "../../app/route_map";
import { tempoOf } from "../../models/game_speed";
import { SingleDeckProvider } from "../../providers/single_deck/single_deck_provider";
import {
  createGameChannels,
  disposeGameChannels,
} from "../../providers/single_deck/streams/game_channels";
import { SoundService } from "../../sound/sound_service";
import { NavigatorModel } from "../../ui/navigator/navigator_model";
import { NavigatorView } from "../../ui/navigator/navigator_view";
import { type TableGame, TableGameContext } from "./table_context";
import { tableResolver, tableRouteName } from "./table_routes";

/** Runs after the frame that is being drawn, as the engine expects of its deferred notifications. */
const afterFrame = (callback: () => void) => requestAnimationFrame(() => setTimeout(callback, 0));

/** One game: its channels, its engine and the table's own navigator, all thrown away together. */
export function TableScreenChild({
  deckCount,
  isTutorialScreen,
  replaySeed,
}: {
  deckCount: number;
  isTutorialScreen: boolean;
  /** Deals this seed again as a practice game. */
  replaySeed?: number;
}) {
  const { chipsStore, tableSettingsStore } = useAppStores();
  const [game] = useState<TableGame>(() => {
    const channels = createGameChannels();
    // Taken once: a game keeps the speed and the bots' level it was dealt with.
    const tempo = tempoOf(tableSettingsStore.gameSpeed);
    const level = tableSettingsStore.botLevel;
    const engine = new SingleDeckProvider({
      ...channels,
      noOfDecks: deckCount,
      isTutorial: isTutorialScreen,
      chipsStore,
      postFrameCallback: afterFrame,
      tempo,
      seed: replaySeed,
      practice: replaySeed !== undefined,
      botLevels: [level, level, "classic", level],
    });
    return { engine, channels, decks: deckCount, isTutorial: isTutorialScreen, tempo };
  });
  const [navigator] = useState(() => {
    const model = new NavigatorModel<TableRoutes>(tableResolver);
    model.pushNamed(tableRouteName);
    return model;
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
        disposeGameChannels(game.channels);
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
