/*
 * Edits a local copy of the stored player name in a dialog and writes it back only on
 * confirmation. Text is cut to the allowed length as it is typed; confirming checks the result
 * again, hands it to the store, reports it to analytics and closes the page. Submitting the form
 * and tapping the confirm button run the same function, while cancel goes straight to closing. The
 * `closed` ref is shared by these paths, so the page is popped at most once.
 */
import { useRef, useState } from "react";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { useAppStores } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { asset } from "../../platform/asset";
import { useDesignUnits } from "../../ui/design_frame";
import { sw } from "../../ui/design_units";
import { DialogImageWidget } from "../../ui/dialog_image_widget";
import { FitText } from "../../ui/fit_text";
import { GameButton, playClick } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { usePageToast } from "../../ui/page_toast";
import { showToast } from "../../ui/toast";
import { useTranslate } from "../../ui/use_translate";
import styles from "./edit_name_screen.module.css";
import { cutToMaxName, isNameTooLong } from "./name_rules";

/** Changes the player's name; it is stored exactly as typed, and an empty one is refused. */
export default function EditNameScreen() {
  const { userNameStore } = useAppStores();
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  const { sp } = useDesignUnits();
  // Seeded once from the store. Typing changes this copy alone, so cancelling leaves the stored
  // name as it was. The seed itself is not cut and can be over the limit until the player edits
  // it.
  const [nameController, setName] = useState(() => userNameStore.userName);
  const field = useRef<HTMLInputElement>(null);
  // A ref rather than state: it must read true at once, before any re-render, when a second tap
  // closely follows the first.
  const closed = useRef(false);
  const toast = usePageToast();

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };
  const confirm = () => {
    // Taking the focus off the input puts away an on-screen keyboard, and it happens even when the
    // name is then refused.
    field.current?.blur();
    if (nameController === "") {
      showToast(t("entername"));
      return;
    }
    // Still needed although typing is cut: a stored name that is already too long can be confirmed
    // untouched.
    if (isNameTooLong(nameController)) {
      showToast(t("nameTooLong"));
      return;
    }
    // Not awaited, so the toast, the analytics event and the closing follow without waiting for
    // the store to finish.
    void userNameStore.setUserName(nameController);
    showToast(t("profileNameUpadatedSucessFully"));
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
                // Without this the browser would submit the form itself and reload the page.
                event.preventDefault();
                // A submit from the keyboard does not come through a button's `guard` or tap
                // sound, so the check and the click are made here before confirming.
                if (closed.current) return;
                playClick("click", "tap");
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
                  onChange={(event) => {
                    // Input stops at the longest name; text pasted past it says why it was cut.
                    const typed = event.target.value;
                    // Counts characters as a reader sees them: "Seventeen letters" has 17 and is
                    // kept as "Seventeen letter". Text within the limit comes back unchanged, so
                    // the comparison below shows the toast just when something was cut.
                    const kept = cutToMaxName(typed);
                    if (kept !== typed) toast.show(t("nameTooLong"));
                    setName(kept);
                  }}
                />
              </div>
              <div className={styles.buttons}>
                <GameButton
                  sound="close"
                  guard={closed}
                  className={styles.cancel}
                  style={{
                    backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")`,
                  }}
                  onTap={close}
                >
                  <FitText text={t("cancel")} className={styles.label} minPx={12 * sp} />
                </GameButton>
                <GameButton
                  guard={closed}
                  onTap={confirm}
                  className={styles.confirm}
                  style={{
                    backgroundImage: `url("${asset("assets/other/editname_confirm.png")}")`,
                  }}
                >
                  <FitText text={t("confirm")} className={styles.label} minPx={12 * sp} />
                </GameButton>
              </div>
            </form>
          </DialogImageWidget>
        </div>
      </div>
    </div>
  );
}
