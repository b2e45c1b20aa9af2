import { useEffect, useState } from "react";
import { useAppStores } from "../app/app_scope";
import { type AppRoutes, useArgsOf } from "../app/route_map";
import { useNavigator } from "../ui/navigator/page_context";
import { useNotifier } from "../ui/use_notifier";
import { TableGameScope } from "./table_game_scope";
import { TableHostContext } from "./table_scope";

/** The "/tableScreen" page; a new redraw token throws the game away and starts the next one. */
export default function TableScreen() {
  const args = useArgsOf("/tableScreen");
  const decks = args.decks;
  const { redrawStore, firstStartStore } = useAppStores();
  useEffect(() => firstStartStore.gameStarted(), [firstStartStore]);
  const redrawToken = useNotifier(redrawStore, (p) => p.redrawToken);
  // The tutorial is the first deal only: CONTINUE on its score card deals a real game.
  const [firstToken] = useState(redrawToken);
  const tutorial = args.tutorial === true && redrawToken === firstToken;
  // So is the daily deal: CONTINUE after it deals an ordinary game.
  const daily = redrawToken === firstToken ? args.daily : undefined;
  // So is a continued game: the one after it is dealt afresh.
  const resume = redrawToken === firstToken ? args.resume : undefined;
  const navigator = useNavigator<AppRoutes>();
  // A replayed deal belongs to the game it was asked in; CONTINUE after it deals afresh.
  const [replay, setReplay] = useState<{ seed: number; token: object; count: number } | null>(null);
  const replaying = replay?.token === redrawToken ? replay : null;
  const host = {
    leaveToLobby: () => navigator.popUntil("/deckScreen"),
    replayDeal: (seed: number) =>
      setReplay((last) => ({ seed, token: redrawToken, count: (last?.count ?? 0) + 1 })),
  };
  return (
    <TableHostContext.Provider value={host}>
      <TableGameScope
        key={`${tokenKey(redrawToken)}-${replaying?.count ?? 0}`}
        decks={decks}
        tutorial={tutorial}
        replaySeed={replaying?.seed}
        day={replaying ? undefined : daily}
        resume={replaying ? undefined : resume}
      />
    </TableHostContext.Provider>
  );
}

const tokenKeys = new WeakMap<object, number>();
let lastTokenKey = 0;

/** A React key for an identity token. */
function tokenKey(token: object): number {
  let key = tokenKeys.get(token);
  if (key === undefined) {
    key = ++lastTokenKey;
    tokenKeys.set(token, key);
  }
  return key;
}
