/*
 * Shows the outcome of a finished game and leads on to the next deal, the lobby or the review. The
 * outer component waits for the chip store to finish saving, fixes the balance, and only then
 * mounts the card, so the start effects run with a settled figure. On mount the card prepares an
 * ad flow, then starts the sound, the confetti and the reported event in the next frame. Continue
 * and back to lobby both pass through that ad flow when there is one.
 */
import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { standardBanner } from "../../ads/ads_sdk";
import { InterstitialAdFlow } from "../../ads/interstitial_ad_flow";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { useAppStores } from "../../app/app_scope";
import { type TableRoutes, useArgsOf } from "../../app/route_map";
import { humanSeat, payout, type Seat } from "../../game";
import { fill } from "../../i18n/fill";
import { debugLog } from "../../log/debug_log";
import { asset } from "../../platform/asset";
import { SoundService } from "../../sound/sound_service";
import { TableHostContext } from "../../table/table_scope";
import { calmMotion } from "../../ui/calm_motion";
import { useDesignUnits } from "../../ui/design_frame";
import { sw } from "../../ui/design_units";
import { DialogImageWidget } from "../../ui/dialog_image_widget";
import { useInitialFocus } from "../../ui/dialog_page";
import { FitText } from "../../ui/fit_text";
import { GameButton } from "../../ui/game_button";
import { useBackHandler, useNavigator } from "../../ui/navigator/page_context";
import { seatName, seatPicture } from "../../ui/seat_people";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import { startConfetti } from "./confetti_emitters";
import { DailyResult } from "./daily_result";
import { chipFigure, humanWon, tileAmounts } from "./score_card_amounts";
import styles from "./score_card_screen.module.css";
import { LoserTile, WinnerTile } from "./score_card_tiles";
import { scoreSummary } from "./score_summary";

/**
 * Together with the 100 ms step this times the entrance: the twelve children of the list start 0
 * to 1100 ms in, and the last one settles at 1475 ms.
 */
const entryMs = 375;

/** The gap between the card and the banner, so a tap meant for a button never lands on the ad. */
const bannerClearancePx = 8;
/** One line of the score; a narrow screen breaks it between its parts, never inside one. */
function SummaryLine({ parts }: { parts: string[] }) {
  // The text of a part is also its key, so the parts of one line must differ from each other.
  return (
    <span className={styles.summaryLine}>
      {parts.map((part, index) => (
        <span key={part}>
          {index > 0 && " · "}
          <span className={styles.summaryPart}>{part}</span>
        </span>
      ))}
    </span>
  );
}
const entryStepMs = 100;

/**
 * The result of the game: winners and losers with their chips, then CONTINUE or BACK TO LOBBY.
 * It tells the new balance, so it opens once that is written.
 */
export default function ScoreCardScreen() {
  const { chipsStore } = useAppStores();
  // Undefined while a save is in progress, so the balance from before the game is not taken for
  // the new one.
  const written = useNotifier(chipsStore, (p) => (p.saving > 0 ? undefined : p.balance));
  // Taken once: the open card keeps the balance it was drawn with.
  const [balance, setBalance] = useState<number>();
  // Setting state during render makes React render again straight away. The check for undefined
  // stops this from looping and makes later balance changes leave the card alone.
  if (balance === undefined && written !== undefined) setBalance(written);
  return balance === undefined ? null : <ScoreCard balance={balance} />;
}

function ScoreCard({ balance }: { balance: number }) {
  const args = useArgsOf("/scoreCardScreen");
  const { result } = args;
  const navigator = useNavigator<TableRoutes>();
  const tableHost = useContext(TableHostContext);
  const t = useTranslate();
  const units = useDesignUnits();
  const { userNameStore, avatarStore, redrawStore, adStatusStore } = useAppStores();
  const userName = useNotifier(userNameStore, (p) => p.userName);
  const humanPicture = useNotifier(avatarStore, (p) => p.profilePicture);
  useBackHandler(() => false);

  const won = humanWon(result);
  // Read once, on mount, so the confetti canvas does not appear or vanish while the card is open.
  const [calm] = useState(calmMotion);
  const practice = args.practice === true;
  const tutorial = args.tutorial === true;
  const record = args.game_record;
  // Neither a practice game nor the tutorial moves chips, so their tiles show none.
  const [winner1, winner2, loser1, loser2] = tileAmounts(result, practice || tutorial);
  const summary = scoreSummary(result);
  // Filled by the start effect and read by the buttons. It stays null in the tutorial, and then a
  // tap runs its action directly.
  const adFlow = useRef<InterstitialAdFlow | null>(null);
  // One guard shared by continue and back to lobby, so the two count as a single choice. The
  // review button does not use it, because the player comes back to this card afterwards.
  const tapped = useRef(false);
  const page = useRef<HTMLDivElement>(null);
  useInitialFocus(page);
  const entries = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const glow = useRef<HTMLDivElement>(null);

  // Start, after the first frame: the ad, then the confetti, sound and event of the result.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, for the result it opened with
  useEffect(() => {
    // No ad follows the tutorial: it leads straight into the first real game.
    const flow = tutorial ? null : new InterstitialAdFlow(adStatusStore);
    // Stored before the frame is requested, so a tap that comes ahead of loading still finds the
    // flow.
    adFlow.current = flow;
    let stopConfetti: (() => void) | undefined;
    // If the card goes away before this frame, the cleanup cancels it, and neither the ad load,
    // the sound nor the event happens.
    const frame = requestAnimationFrame(() => {
      flow?.load();
      // A practice game is not reported as a win or a loss.
      if (won) {
        // With calm motion no canvas is rendered, so the confetti is skipped while the sound still
        // plays.
        if (canvas.current) stopConfetti = startConfetti(canvas.current);
        SoundService.shared.playWinSound();
        // The event carries the human's payout: 500 as winning bid winner, 250 as partner or
        // winning defender. The tutorial is reported too unless it is also marked as practice.
        if (!practice) AnalyticsHelper.playerWinEvent(payout(result, humanSeat));
      } else {
        SoundService.shared.playLoseSound();
        if (!practice) AnalyticsHelper.playerLossEvent();
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      stopConfetti?.();
      flow?.dispose();
      // Cleared only if the ref still holds this flow, so a late cleanup cannot remove a newer
      // one. After this a tap no longer reaches the disposed flow.
      if (adFlow.current === flow) adFlow.current = null;
    };
  }, []);

  // A layout effect runs before the browser paints. With the backwards fill, the glow and the
  // entries hold their first keyframe during their delay; started later, they would flash at full
  // opacity and then jump back.
  useLayoutEffect(() => {
    glow.current?.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: 600,
      delay: 450,
      easing: "cubic-bezier(0.87, 0, 0.13, 1)",
      fill: "backwards",
    });
    const children = entries.current?.children ?? [];
    // The index counts bands, banners and gaps as well as tiles, so adding or removing a child
    // shifts the timing of those after it. No forwards fill is needed, as the last keyframe should
    // match the resting style.
    Array.from(children).forEach((entry, index) => {
      entry.animate(
        [
          { transform: "translateY(calc(-45 * var(--h)))", opacity: 0 },
          { transform: "translateY(0)", opacity: 1 },
        ],
        { duration: entryMs, delay: index * entryStepMs, easing: "ease", fill: "backwards" },
      );
    });
  }, []);

  const continueGame = () => {
    // The redraw is asked for before the pop, while this page is still on the stack.
    redrawStore.redraw();
    navigator.pop();
  };
  const backToLobby = () => {
    // Leaving is the table host's job, since this page can only pop itself; without a host the tap
    // is merely logged.
    if (tableHost) tableHost.leaveToLobby();
    else debugLog("score card: no table host to leave to the lobby");
  };
  const tap = (action: () => void) => {
    // Set before the ad flow is entered, because the action may run only later, and a second tap
    // in between could otherwise queue another one.
    tapped.current = true;
    const flow = adFlow.current;
    if (flow) flow.runAfterAd(action);
    else action();
  };

  // The amount defaults to 0 because values destructured from a plain number array may be
  // undefined to the type checker.
  const tile = (kind: "winner" | "loser", seat: Seat | 0, amount = 0) => {
    const props = {
      seat,
      amount,
      name: seatName(seat, userName),
      picture: seatPicture(seat, humanPicture),
      // Passed as a function so that the tile decides when to call it. For the human, a balance of
      // 3000 and an amount of 500 give "2500"; in practice and tutorial games the amount is 0 and
      // the balance is shown as it is.
      figure: () => chipFigure(seat, balance, amount),
    };
    return kind === "winner" ? <WinnerTile {...props} /> : <LoserTile {...props} />;
  };
  const banner = (image: string, text: string): ReactNode => (
    <div className={styles.banner} style={{ backgroundImage: `url("${asset(image)}")` }}>
      {text}
    </div>
  );
  // A single element placed several times in the list; React allows this because elements are
  // immutable descriptions.
  const gap = <div className={styles.gap} />;

  return (
    <div ref={page} className={styles.page}>
      <div
        ref={glow}
        className={styles.glow}
        style={{ backgroundImage: `url("${asset("assets/layouts/score_card_shadow.png")}")` }}
      />
      {/* Under the card, so the figures stay readable while it falls around them. */}
      {!calm && <canvas ref={canvas} className={styles.confetti} />}
      {/* Centred above the table's banner, which stays in sight under the card, a finger's gap clear. */}
      <div
        className={styles.column}
        style={{ bottom: tutorial ? 0 : `${standardBanner.height + bannerClearancePx}px` }}
      >
        <div className={styles.box}>
          <DialogImageWidget
            width={sw(0.9)}
            title={t("score card")}
            backgroundImage="assets/other/score_card.png"
            scoreCardHeader
          >
            <div ref={entries} className={styles.entries}>
              <div className={styles.band} />
              {banner("assets/other/win.png", t("win"))}
              {gap}
              {tile("winner", result.winners[0], winner1)}
              {gap}
              {tile("winner", result.winners[1], winner2)}
              {gap}
              {banner("assets/other/lose.png", t("lose"))}
              {gap}
              {tile("loser", result.losers[0], loser1)}
              {gap}
              {tile("loser", result.losers[1], loser2)}
            </div>
          </DialogImageWidget>
          <DailyResult result={result} />
        </div>
        <p className={styles.summary} data-score-summary="">
          <SummaryLine
            parts={[
              fill(t("scoreCard.contract"), {
                points: summary.contract,
                name: seatName(summary.bidWinner, userName),
              }),
              summary.shortBy > 0
                ? fill(t("scoreCard.shortBy"), { points: summary.shortBy })
                : t("scoreCard.made"),
            ]}
          />
          <SummaryLine
            parts={[
              fill(t("scoreCard.yourSide"), { points: summary.yourSide }),
              fill(t("scoreCard.otherSide"), { points: summary.otherSide }),
            ]}
          />
        </p>
        {(practice || tutorial) && (
          <p className={styles.practice} data-practice="">
            {t(tutorial ? "scoreCard.tutorial" : "scoreCard.practice")}
          </p>
        )}
        <div className={styles.buttons}>
          <GameButton
            sound="tap"
            guard={tapped}
            className={styles.button}
            onTap={() => tap(continueGame)}
            style={{ backgroundImage: `url("${asset("assets/other/grnbtn.png")}")` }}
          >
            <FitText text={t("continue")} className={styles.buttonLabel} minPx={12 * units.sp} />
          </GameButton>
          {record && (
            // No interstitial on the way to the review: the game is not left.
            <GameButton
              sound="tap"
              className={styles.button}
              onTap={() => navigator.pushNamed("/gameReview", { game_record: record, practice })}
              style={{ backgroundImage: `url("${asset("assets/other/score_card_btn.png")}")` }}
              data-review=""
            >
              <FitText
                text={t("review.open")}
                className={styles.buttonLabel}
                minPx={12 * units.sp}
              />
            </GameButton>
          )}
          <GameButton
            sound="tap"
            guard={tapped}
            className={styles.button}
            onTap={() => tap(backToLobby)}
            style={{ backgroundImage: `url("${asset("assets/other/score_card_btn.png")}")` }}
          >
            <FitText
              text={t("back to lobby").toUpperCase()}
              className={styles.buttonLabel}
              minPx={12 * units.sp}
            />
          </GameButton>
        </div>
      </div>
    </div>
  );
}
