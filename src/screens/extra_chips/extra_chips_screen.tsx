/*
 * Offers free chips in a dialog and reports the player's choice. The callback for OK arrives with
 * the route's arguments, not as a prop. Both buttons wrap their action in `answer`, which raises a
 * shared flag, and both give that flag to GameButton as its guard.
 */
import { useRef } from "react";
import { type AppRoutes, useArgsOf } from "../../app/route_map";
import { asset } from "../../platform/asset";
import { DialogPage } from "../../ui/dialog_page";
import question from "../../ui/dialog_question.module.css";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import styles from "./extra_chips_screen.module.css";

/** The free-chips offer over the lobby: CANCEL closes it, OK closes it and hands over to `on_ok`. */
export default function ExtraChipsScreen() {
  const { on_ok: onOk } = useArgsOf("/extraChipsScreen");
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  // One answer per opening: a second tap during the closing scale does nothing.
  const answered = useRef(false);
  // Builds a tap handler rather than running the action. It raises the flag but does not test it,
  // so a button that uses it must also be given `guard={answered}`. The flag goes up before the
  // action, so it already holds while the page is closing.
  const answer = (action: () => void) => () => {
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
        <GameButton
          guard={answered}
          style={{ backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")` }}
          onTap={answer(() => navigator.pop())}
        >
          {t("cancel")}
        </GameButton>
        <GameButton
          guard={answered}
          sound="none"
          haptic="none"
          style={{ backgroundImage: `url("${asset("assets/other/grnbtn.png")}")` }}
          onTap={answer(() => {
            // Popped first, so that a page opened by `onOk` is not the one taken away.
            navigator.pop();
            onOk();
          })}
        >
          {t("ok")}
        </GameButton>
      </div>
    </DialogPage>
  );
}
