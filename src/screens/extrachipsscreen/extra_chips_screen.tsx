/*
 * Offers free chips in a dialog and passes an OK on to the caller's `onOk` prop. Both buttons go
 * through `answer`, which lets one action through for each mounting of the dialog and drops the
 * rest.
 */
import { useRef } from "react";
import { SoundService } from "../../services/sound_service";
import { DialogPage } from "../../ui/dialog_page";
import question from "../../ui/dialog_question.module.css";
import { useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import styles from "./extra_chips_screen.module.css";

/**
 * Makes a bundled image's address from the build's base path; callers leave out the leading slash.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The free-chips offer over the lobby: CANCEL closes it, OK hands over to `onOk`. */
export default function ExtraChipsScreen({ onOk }: { onOk: () => void }) {
  const navigator = useNavigator();
  const t = useTranslate();
  // One answer per opening: a second tap during the closing scale does nothing.
  const answered = useRef(false);
  // Returns a click handler that both tests and raises the flag, so the plain buttons need no
  // guard of their own. After CANCEL, a quick tap on OK finds the flag up and `onOk` is not
  // called.
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  return (
    <DialogPage
      boxHeight={0.47}
      shadowTop={0.1}
      dimmed={false}
      title={t("needExtraChips")}
      backgroundImage="assets/exit_game/dialog.png"
    >
      <div className={`${question.message} ${styles.message}`}>
        <p>{t("watchadtogetChips")}</p>
      </div>
      <div className={`${question.buttons} ${styles.buttons}`}>
        <button
          type="button"
          style={{ backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")` }}
          onClick={answer(() => {
            // Sound and haptics sit inside the wrapped action, so an ignored second tap is silent
            // too.
            SoundService.shared.clickBtn();
            SoundService.shared.playTapHeptics();
            navigator.pop();
          })}
        >
          {t("cancel")}
        </button>
        <button
          type="button"
          style={{ backgroundImage: `url("${asset("assets/other/grnbtn.png")}")` }}
          onClick={answer(() => {
            // The dialog is closed before the caller takes over, so whatever `onOk` opens comes
            // after the pop.
            navigator.pop();
            onOk();
          })}
        >
          {t("ok")}
        </button>
      </div>
    </DialogPage>
  );
}
