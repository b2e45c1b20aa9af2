/*
 * Asks for confirmation before a game is left, holding the game while the dialog is mounted. NO
 * and Escape share one function that just pops the dialog, so play can go on; YES abandons the
 * game and then has the host leave for the lobby. A tutorial game gets the bare question, without
 * the note that the game waits.
 */
import type { TableRoutes } from "../../app/route_map";
import { asset } from "../../platform/asset";
import { useGameHold } from "../../table/game_hold";
import { useTableGame, useTableHost } from "../../table/table_scope";
import { DialogPage } from "../../ui/dialog_page";
import styles from "../../ui/dialog_question.module.css";
import { GameButton, playClick } from "../../ui/game_button";
import { useBackHandler, useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";

/** "Are you sure?" before leaving a game; YES returns to the lobby and scores nothing. The game waits meanwhile. */
export default function ExitGameScreen() {
  const navigator = useNavigator<TableRoutes>();
  const host = useTableHost();
  const game = useTableGame();
  const t = useTranslate();
  useBackHandler(() => false);
  useGameHold();
  const no = () => navigator.pop();
  return (
    <DialogPage
      boxHeight={0.47}
      shadowTop={0.1}
      title={t("exit game")}
      backgroundImage="assets/exit_game/dialog.png"
      onEscape={() => {
        // Escape involves no GameButton, so the click is played by hand to match a tap on NO.
        playClick("click", "tap");
        no();
      }}
    >
      <div className={game.tutorial ? styles.message : `${styles.message} ${styles.withNote}`}>
        <p>{t("are you sure...")}</p>
        {!game.tutorial && <p className={styles.note}>{t("exit.gameWaits")}</p>}
      </div>
      <div className={styles.buttons}>
        <GameButton
          style={{ backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")` }}
          onTap={no}
        >
          {t("no")}
        </GameButton>
        <GameButton
          style={{ backgroundImage: `url("${asset("assets/other/grnbtn.png")}")` }}
          onTap={() => {
            // The game is abandoned first, while this table is still the current one, and only
            // then does the host leave it.
            game.abandon();
            host.leaveToLobby();
          }}
        >
          {t("yes")}
        </GameButton>
      </div>
    </DialogPage>
  );
}
