/*
 * Asks for confirmation before a game is left. Both answers play the same click and haptics
 * through one helper; NO then pops the dialog and returns to the table, while YES leaves the
 * navigation to the table's host.
 */
import { SoundService } from "../../services/sound_service";
import { DialogPage } from "../../ui/dialog_page";
import styles from "../../ui/dialog_question.module.css";
import { useBackHandler, useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import { useTableHost } from "../table/table_context";

/**
 * Joins the build's base path and a path without a leading slash; a slash at the start would be
 * doubled after a base such as "/".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** "Are you sure?" before leaving a game; YES returns to the lobby and scores nothing. */
export default function ExitGameScreen() {
  const navigator = useNavigator();
  const host = useTableHost();
  const t = useTranslate();
  useBackHandler(() => false);
  // Plain buttons bring no feedback of their own, so each handler calls this before it acts.
  const tap = () => {
    SoundService.shared.clickBtn();
    SoundService.shared.playTapHeptics();
  };
  return (
    <DialogPage
      boxHeight={0.47}
      shadowTop={0.1}
      title={t("exit game")}
      backgroundImage="assets/exit_game/dialog.png"
    >
      <div className={styles.message}>
        <p>{t("are you sure...")}</p>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          style={{ backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")` }}
          onClick={() => {
            tap();
            navigator.pop();
          }}
        >
          {t("no")}
        </button>
        <button
          type="button"
          style={{ backgroundImage: `url("${asset("assets/other/grnbtn.png")}")` }}
          onClick={() => {
            tap();
            // The dialog is not popped here; the host alone decides how the table and what lies
            // over it are left.
            host.leaveToLobby();
          }}
        >
          {t("yes")}
        </button>
      </div>
    </DialogPage>
  );
}
