import { useEffect, useRef } from "react";
import { GameButton } from "../../../ui/game_button";
import { useTranslate } from "../../../ui/use_translate";
import { useGameHold } from "../../game_hold";
import { useEngine, useTableGame } from "../../table_scope";
import styles from "./last_trick.module.css";
import { LastTrickView } from "./last_trick_view";

/** Whether the last trick can be looked at: once a trick is over, never in the tutorial. */
export function useLastTrickShown(): boolean {
  const { tutorial } = useTableGame();
  const finished = useEngine((e) => e.lastTrick !== null);
  return !tutorial && finished;
}

/** A tap on the felt's centre, or on the small control there, opens the last trick. */
export function LastTrickControl({ onOpen }: { onOpen: () => void }) {
  const t = useTranslate();
  if (!useLastTrickShown()) return null;
  return (
    <>
      {/* The felt's centre opens it too; the control beside it is the one named for everyone. */}
      <GameButton
        className={styles.centre}
        tabIndex={-1}
        aria-hidden="true"
        onTap={onOpen}
        data-last-trick-centre=""
      />
      <GameButton className={styles.control} onTap={onOpen} data-last-trick-open="">
        {t("lastTrick.open")}
      </GameButton>
    </>
  );
}

/** The trick just finished, over the whole table; the game is held while it is open. */
export function LastTrickOverlay({ onClose }: { onClose: () => void }) {
  const trick = useEngine((e) => e.lastTrick);
  const t = useTranslate();
  const close = useRef<HTMLButtonElement>(null);
  useGameHold();
  useEffect(() => close.current?.focus(), []);

  if (!trick) return null;
  return (
    <div
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-labelledby="last-trick-title"
      data-last-trick=""
    >
      {/* The whole backdrop is the close button: a tap anywhere goes on with the game. */}
      <GameButton
        ref={close}
        className={styles.backdrop}
        sound="close"
        label={t("lastTrick.close")}
        onTap={onClose}
      />
      <div className={styles.panel}>
        <h2 className={styles.title} id="last-trick-title">
          {t("lastTrick.title")}
        </h2>
        <LastTrickView trick={trick} />
        <p className={styles.hint}>{t("lastTrick.close")}</p>
      </div>
    </div>
  );
}
