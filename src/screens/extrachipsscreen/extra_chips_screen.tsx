import { useRef } from "react";
import { SoundService } from "../../services/sound_service";
import { sw } from "../../ui/design_units";
import { DialogImageWidget } from "../../ui/dialog_image_widget";
import { useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import styles from "./extra_chips_screen.module.css";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The free-chips offer over the lobby: CANCEL closes it, OK hands over to `onOk`. */
export default function ExtraChipsScreen({ onOk }: { onOk: () => void }) {
  const navigator = useNavigator();
  const t = useTranslate();
  // One answer per opening: a second tap during the closing scale does nothing.
  const answered = useRef(false);
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  return (
    <div className={styles.page}>
      <img className={styles.shadow} src={asset("assets/layouts/dialog_shadow.png")} alt="" />
      <div className={styles.box}>
        <DialogImageWidget
          width={sw(0.9)}
          title={t("needExtraChips")}
          backgroundImage="assets/exit_game/dialog.png"
        >
          <div className={styles.message}>
            <p>{t("watchadtogetChips")}</p>
          </div>
          <div className={styles.buttons}>
            <button
              type="button"
              style={{ backgroundImage: `url("${asset("assets/other/grnbtn.png")}")` }}
              onClick={answer(() => {
                SoundService.shared.clickBtn();
                SoundService.shared.playTapHeptics();
                navigator.pop();
              })}
            >
              {t("cancel")}
            </button>
            <button
              type="button"
              style={{ backgroundImage: `url("${asset("assets/other/score_card_btn.png")}")` }}
              onClick={answer(() => {
                navigator.pop();
                onOk();
              })}
            >
              {t("ok")}
            </button>
          </div>
        </DialogImageWidget>
      </div>
    </div>
  );
}
