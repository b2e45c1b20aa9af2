import { useEffect, useRef, useState } from "react";
import { useAppNotifiers } from "../../app/app_scope";
import type { TableRoutes } from "../../app/route_map";
import { SingleDeckProvider } from "../../providers/single_deck/single_deck_provider";
import {
  createGameChannels,
  disposeGameChannels,
} from "../../providers/single_deck/streams/game_channels";
import { SoundService } from "../../services/sound_service";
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
}: {
  deckCount: number;
  isTutorialScreen: boolean;
}) {
  const { coinsProvider, botLevelProvider } = useAppNotifiers();
  const [game] = useState<TableGame>(() => {
    const channels = createGameChannels();
    // Read once: a level changed during the game applies to the next one.
    const level = botLevelProvider.botLevel;
    const engine = new SingleDeckProvider({
      ...channels,
      noOfDecks: deckCount,
      isTutorial: isTutorialScreen,
      coinsProvider,
      postFrameCallback: afterFrame,
      botLevels: [level, level, "classic", level],
    });
    return { engine, channels, decks: deckCount, isTutorial: isTutorialScreen };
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
