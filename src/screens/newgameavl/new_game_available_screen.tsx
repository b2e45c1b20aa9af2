/*
 * Draws a dialog about a game from two route arguments, a picture link and a download link. Both
 * are reduced to plain strings first. The picture link then passes through safePictureUrl, and the
 * image is left out when that yields undefined or when loading fails, while its frame stays in
 * place. The download button hands its link on without popping the page; the cancel button is the
 * one that pops it.
 */
import { useRef, useState } from "react";
import { safePictureUrl } from "../../platform/url_safety";
import { DialogPage } from "../../ui/dialog_page";
import { GameButton } from "../../ui/game_button";
import { useNavigator, useRouteArgs } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import { openDownloadLink } from "../more_games_screen/open_download_link";
import styles from "./new_game_available_screen.module.css";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
/**
 * Route arguments are treated as unknown, so a missing or non-string value becomes "" here.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The announced game over the lobby: its picture, DOWNLOAD to its store page, CANCEL to close. */
export default function NewGameAvailableScreen() {
  const navigator = useNavigator();
  const t = useTranslate();
  const args = useRouteArgs();
  const imgLink = textOf(args.img_link);
  const downloadLink = textOf(args.download_link);
  const picture = safePictureUrl(imgLink);
  // Once set, this stays set while the page is mounted, so a broken picture is not tried again.
  const [pictureFailed, setPictureFailed] = useState(false);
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
          haptic="none"
          style={{ backgroundImage: `url("${asset("assets/other/editname_confirm.png")}")` }}
          onTap={() => void openDownloadLink(downloadLink)}
        >
          {t("download")}
        </GameButton>
        <GameButton
          sound="close"
          haptic="none"
          guard={closed}
          style={{ backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")` }}
          onTap={() => {
            // Set before the pop, and in a ref rather than state, so the guard handed to this
            // button has changed at once, without waiting for a render.
            closed.current = true;
            navigator.pop();
          }}
        >
          {t("cancel")}
        </GameButton>
      </div>
    </DialogPage>
  );
}
