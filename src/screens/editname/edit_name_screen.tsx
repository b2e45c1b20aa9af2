/*
 * Lets the player edit a local copy of the name in a dialog and saves it on confirmation. The
 * field takes text of any length; the checks for an empty or overlong name run only when the form
 * is submitted, and a refusal leaves the dialog open with the text intact. An accepted name goes
 * to the notifier, then to analytics, and the page closes. The `closed` ref is shared by confirm,
 * cancel and close, so taps that arrive after the first closing are ignored.
 */
import { useRef, useState } from "react";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { useAppNotifiers } from "../../app/app_scope";
import { SoundService } from "../../services/sound_service";
import { makeToast } from "../../services/toast_function";
import { useDesignUnits } from "../../ui/design_frame";
import { sw } from "../../ui/design_units";
import { DialogImageWidget } from "../../ui/dialog_image_widget";
import { FitText } from "../../ui/fit_text";
import { useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import styles from "./edit_name_screen.module.css";
import { isNameTooLong } from "./name_rules";

/**
 * Prefixes the base path the site is built with. Paths are given without a leading slash, so with
 * a base of "/" the path "assets/other/editname_field.png" becomes
 * "/assets/other/editname_field.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Changes the player's name; it is stored exactly as typed, and an empty one is refused. */
export default function EditNameScreen() {
  const { userNameProvider } = useAppNotifiers();
  const navigator = useNavigator();
  const t = useTranslate();
  const { sp } = useDesignUnits();
  // The initialiser runs on the first render only, so a later change in the notifier does not
  // overwrite what the player is typing.
  const [nameController, setName] = useState(() => userNameProvider.userName);
  const field = useRef<HTMLInputElement>(null);
  const closed = useRef(false);

  const close = () => {
    // Set before the pop, so a further call finds the flag up and cannot pop the page underneath
    // as well.
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };
  const confirm = () => {
    // Comes before the sound and haptics, so a repeated submit while the page is going away is
    // silent and does not save the name twice.
    if (closed.current) return;
    SoundService.shared.clickBtn();
    SoundService.shared.playTapHeptics();
    field.current?.blur();
    if (nameController === "") {
      makeToast(t("entername"));
      return;
    }
    // The one place where length is enforced here, since the input passes on whatever is typed or
    // pasted.
    if (isNameTooLong(nameController)) {
      makeToast(t("nameTooLong"));
      return;
    }
    // The promise is deliberately dropped: the message, the analytics event and the closing do not
    // wait for the save.
    void userNameProvider.setUserName(nameController);
    makeToast(t("profileNameUpadatedSucessFully"));
    AnalyticsHelper.profileChanged(nameController);
    close();
  };

  return (
    <div className={styles.page}>
      <img className={styles.shadow} src={asset("assets/layouts/dialog_shadow.png")} alt="" />
      <div className={styles.scroller}>
        <div className={styles.band} />
        <div className={styles.box}>
          <DialogImageWidget
            width={sw(0.9)}
            title={t("editname")}
            backgroundImage="assets/other/edit_name.png"
          >
            <form
              className={styles.form}
              onSubmit={(event) => {
                // Stops the browser's own form submission, which would reload the page. The
                // confirm button has type "submit", so a click on it and Enter in the field both
                // arrive here.
                event.preventDefault();
                confirm();
              }}
            >
              <div
                className={styles.field}
                style={{ backgroundImage: `url("${asset("assets/other/editname_field.png")}")` }}
              >
                <input
                  ref={field}
                  className={styles.input}
                  type="text"
                  inputMode="text"
                  enterKeyHint="done"
                  autoComplete="off"
                  spellCheck={false}
                  aria-label={t("editname")}
                  value={nameController}
                  onChange={(event) => setName(event.target.value)}
                />
              </div>
              <div className={styles.buttons}>
                <button
                  type="submit"
                  className={styles.confirm}
                  style={{
                    backgroundImage: `url("${asset("assets/other/editname_confirm.png")}")`,
                  }}
                >
                  <FitText text={t("confirm")} className={styles.label} minPx={12 * sp} />
                </button>
                <button
                  type="button"
                  className={styles.cancel}
                  style={{
                    backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")`,
                  }}
                  onClick={() => {
                    // `close` has the same check, but testing here as well keeps a late tap from
                    // playing the closing sound and haptics again.
                    if (closed.current) return;
                    SoundService.shared.clickCloseBtn();
                    SoundService.shared.playTapHeptics();
                    close();
                  }}
                >
                  <FitText text={t("cancel")} className={styles.label} minPx={12 * sp} />
                </button>
              </div>
            </form>
          </DialogImageWidget>
        </div>
      </div>
    </div>
  );
}
