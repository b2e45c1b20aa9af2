import { useEffect, useRef } from "react";
import { useAppStores } from "../app/app_scope";
import { type Engine, humanSeat } from "../game";
import type { TranslationKey } from "../i18n/translator";
import { showToast } from "../ui/toast";
import { useTableHost } from "./table_scope";

/**
 * Once the table listens, a continued game tells it where it stands and goes on; the player
 * hears that his game is back, and that his 30 seconds start again when it is his turn.
 */
export function rejoinTable(engine: Engine, translate: (key: TranslationKey) => string): void {
  let myTurn = false;
  const stop = engine.events.subscribe((event) => {
    if (event.kind === "thinking" && event.seat === humanSeat && event.thinking) myTurn = true;
  });
  const rejoined = engine.rejoin();
  stop();
  if (!rejoined) return;
  const back = translate("resume.back");
  showToast(myTurn ? `${back} ${translate("resume.timerAfresh")}` : back);
}

/** A saved game that would not rebuild is dropped, and the lobby comes back and says so. */
export function useDroppedSave(lost: boolean): void {
  const { gameSaveStore } = useAppStores();
  const host = useTableHost();
  const done = useRef(false);
  useEffect(() => {
    if (!lost || done.current) return;
    done.current = true;
    gameSaveStore.drop("the saved game did not rebuild");
    host.leaveToLobby();
  });
}
