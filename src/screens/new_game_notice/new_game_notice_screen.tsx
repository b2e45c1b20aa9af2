/*
 * Shows one announced game, with its picture and download link taken from the route's arguments.
 * The picture is drawn only if its address passes the URL check and it loads; otherwise the frame
 * stays empty and both buttons still work. Cancel closes the page, while download hands the link
 * over and leaves the page open.
 */
import { useRef, useState } from "react";
import { type AppRoutes, useArgsOf } from "../../app/route_map";
import { asset } from "../../platform/asset";
import { safePictureUrl } from "../../platform/url_safety";
import { DialogPage } from "../../ui/dialog_page";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { openDownloadLink } from "../../ui/open_download_link";
import { useTranslate } from "../../ui/use_translate";
import styles from "./new_game_notice_screen.module.css";

/** The announced game over the lobby: its picture, CANCEL to close and DOWNLOAD to its store page (answers in the order of every question). */
export default function NewGameAvailableScreen() {
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  const args = useArgsOf("/newGameAvailable");
  const imgLink = args.img_link;
  const downloadLink = args.download_link;
  const picture = safePictureUrl(imgLink);
  // Set by the image's `onError`, after which the image is removed instead of showing as broken.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Shared with the cancel button as its guard; a ref changes at once, with no render in between.
  const closed = useRef(false);

  return (
    <DialogPage
      boxHeight={0.65}
      shadowTop={null}
      title={t("newgameavl")}
      backgroundImage="assets/select_avatar/dialog.png"
    >
      <div className={styles.frame} data-testid="new-game-picture">
        {picture === undefined || pictureFailed ? null : (
          <img
            className={styles.picture}
            src={picture}
            alt=""
            draggable={false}
            onError={() => setPictureFailed(true)}
          />
        )}
      </div>
      <div className={styles.buttons}>
        <GameButton
          sound="close"
          haptic="none"
          guard={closed}
          style={{ backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")` }}
          onTap={() => {
            // Raised before the pop: a second tap during closing would otherwise pop the page
            // underneath.
            closed.current = true;
            navigator.pop();
          }}
        >
          {t("cancel")}
        </GameButton>
        <GameButton
          haptic="none"
          style={{ backgroundImage: `url("${asset("assets/other/grnbtn.png")}")` }}
          onTap={() => void openDownloadLink(downloadLink)}
        >
          {t("download")}
        </GameButton>
      </div>
    </DialogPage>
  );
}
