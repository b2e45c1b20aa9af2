/*
 * Shows the tutorial offer as a dialog with two ways out, both of which record the answer before
 * they navigate. Skipping, by its button or by Escape, pops back to the page beneath. Playing
 * swaps the dialog for the table, so leaving the game does not land on the offer again.
 */
import { useAppStores } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { asset } from "../../platform/asset";
import { DialogPage } from "../../ui/dialog_page";
import question from "../../ui/dialog_question.module.css";
import { GameButton, playClick } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import styles from "./tutorial_offer_screen.module.css";

/** A newcomer's first sight of the lobby: play the guided game, or skip it and choose a table. */
export default function TutorialOfferScreen() {
  const navigator = useNavigator<AppRoutes>();
  const { firstStartStore } = useAppStores();
  const t = useTranslate();
  const skip = () => {
    firstStartStore.answerOffer();
    navigator.pop();
  };
  const play = () => {
    // Recorded at the tap, not at the end of the tutorial, so a player who leaves the game halfway
    // is not asked again.
    firstStartStore.answerOffer();
    navigator.pushReplacementNamed("/tableScreen", { decks: 1, tutorial: true });
  };
  return (
    <DialogPage
      boxHeight={0.5}
      shadowTop={0.1}
      title={t("offerTitle")}
      backgroundImage="assets/exit_game/dialog.png"
      onEscape={() => {
        // Escape taps no button, so the close sound is played by hand; the skip button names the
        // same one in its sound prop.
        playClick("close", "tap");
        skip();
      }}
    >
      <div className={`${question.message} ${styles.message}`}>
        <p>{t("offerText")}</p>
      </div>
      <div className={question.buttons}>
        <GameButton
          sound="close"
          style={{ backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")` }}
          onTap={skip}
        >
          {t("offerSkip")}
        </GameButton>
        <GameButton
          data-autofocus=""
          style={{ backgroundImage: `url("${asset("assets/other/grnbtn.png")}")` }}
          onTap={play}
        >
          {t("playTutorial")}
        </GameButton>
      </div>
    </DialogPage>
  );
}
