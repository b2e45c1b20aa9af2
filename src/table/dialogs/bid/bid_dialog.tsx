/*
 * Lets the human bid or pass and shows how the bidding stands meanwhile. The grid is drawn from a
 * ladder worked out from the decks and the highest bid in the route's arguments. A tap or a hint's
 * advice goes through `clickBidButton`, which marks one open step; no bid reaches the engine until
 * the bid button reads that mark or the pass button sends 0, and both then pop the page. The
 * selection lives twice, in a ref that the handlers read at once and in state that redraws the
 * grid, so the two must change together.
 */
import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AnalyticsHelper } from "../../../analytics/analytics_helper";
import { useAppStores } from "../../../app/app_scope";
import { type TableRoutes, useArgsOf } from "../../../app/route_map";
import { bidAdviceSteps, bidLadder } from "../../../game";
import { fill } from "../../../i18n/fill";
import { asset } from "../../../platform/asset";
import type { CoachTarget } from "../../../ui/coach_marks/coach_marks";
import { useCoachMarks } from "../../../ui/coach_marks/use_coach_marks";
import { useDesignUnits } from "../../../ui/design_frame";
import { h, sp, sw } from "../../../ui/design_units";
import { DialogPage } from "../../../ui/dialog_page";
import { GameButton } from "../../../ui/game_button";
import { useBackHandler, useNavigator } from "../../../ui/navigator/page_context";
import { usePageToast } from "../../../ui/page_toast";
import { sameData } from "../../../ui/same_data";
import { seatName } from "../../../ui/seat_people";
import { useNotifier } from "../../../ui/use_notifier";
import { useTranslate } from "../../../ui/use_translate";
import { useGameState, useTableGame } from "../../table_scope";
import { HintButton } from "../../widgets/hint/hint_button";
import { adviceOptions } from "../../widgets/hint/turn_hint";
import hint from "../dialog_hint.module.css";
import { entranceDelayMs } from "./bid_buttons";
import styles from "./bid_dialog.module.css";
import { bidsSoFar } from "./bids_so_far";

/**
 * Length of one button's own entrance; its diagonal delay comes on top of it.
 */
const entranceMs = 400;

/** Where the bidding stands: the highest bid and its seat, then each seat's latest word. */
function BiddingStanding() {
  const t = useTranslate();
  const { userNameStore } = useAppStores();
  const userName = useNotifier(userNameStore, (p) => p.userName);
  // `bidsSoFar` builds a new object and array at each call, so comparing by identity would see a
  // change every time; `sameData` is passed as the comparison instead.
  const { highest, latest } = useGameState((state) => bidsSoFar(state.bids), sameData);
  // With bids of 155 then pass for seat 1, a pass for seat 2, none for seat 3 and 150 then 160 for
  // seat 4, the first span names seat 4 with 160 and the second reads pass, pass, 160. A seat that
  // has not spoken is left out, and the separator goes before each entry but the first.
  return (
    <p className={styles.standing} data-bid-standing="">
      <span className={styles.highest} data-highest-bid={highest?.bid ?? 0}>
        {highest
          ? fill(t("bidDialog.highest"), {
              points: highest.bid,
              name: seatName(highest.seat, userName),
            })
          : t("bidDialog.noneYet")}
      </span>
      <span>
        {latest.map(({ seat, bid }, index) => (
          <span key={seat}>
            {index > 0 && " · "}
            <span className={styles.word}>
              {`${seatName(seat, userName)} ${bid > 0 ? bid : t("review.pass")}`}
            </span>
          </span>
        ))}
      </span>
    </p>
  );
}

/** The human's turn to challenge: one value above the highest so far, or PASS. */
export default function BidDialog() {
  // Taken from the route's arguments, not from the live game state that `BiddingStanding` reads,
  // so the ladder rests on what the opener passed in.
  const highest = useArgsOf("/bidDialog").highest;
  const { engine, decks, tutorial } = useTableGame();
  const navigator = useNavigator<TableRoutes>();
  const t = useTranslate();
  const units = useDesignUnits();
  const { isTablet } = units;
  // The point art's pixel density: its natural size on this screen, never more than its cell.
  const shortest = Math.min(units.w * 360, units.h * 690);
  // The size test comes first, so a tablet whose shorter side reaches 1024 gets 2, not 1.75; a
  // smaller screen that is no tablet gets 1.15.
  const artScale = shortest >= 1024 ? 2 : isTablet ? 1.75 : 1.15;
  useBackHandler(() => false);
  const toast = usePageToast();

  // A position in this list identifies a button throughout: in the selection, the entrance delay
  // and the tutorial's target. The memo keeps one list while the decks and the highest bid stay
  // the same.
  const ladder = useMemo(() => bidLadder(decks, highest), [decks, highest]);
  const [selectedPointIndex, setSelectedPointIndex] = useState(-1);
  // Taps read and write the refs, so two taps in one tick (the tutorial's) see each other.
  const selected = useRef(-1);
  // Turns true once a bid or a pass is given. Both action buttons take it as their guard, and
  // being a ref it changes without a redraw.
  const isSubmitted = useRef(false);
  const gridRef = useRef<HTMLDivElement>(null);
  const bidRef = useRef<HTMLButtonElement>(null);

  const clickBidButton = (index: number) => {
    // A closed step or an index outside the ladder is ignored and the earlier selection stays.
    // That covers the -1 `findIndex` gives when a hint's choice, such as a pass, matches no step.
    if (!ladder[index]?.open) return;
    selected.current = index;
    setSelectedPointIndex(index);
    toast.clear();
  };

  const clickBid = () => {
    // Before the first choice the index is -1, which finds no step, so the tap ends at the toast
    // below and the dialog stays open.
    const step = ladder[selected.current];
    if (step?.open) {
      // The value of the step is sent, not its index in the ladder.
      engine.bid(step.value);
      AnalyticsHelper.bidEvent(step.value);
      isSubmitted.current = true;
      navigator.pop();
      return;
    }
    toast.show(t("pleaseselectbidPoint"));
  };

  // A pass is a bid of 0, the same value `bidsSoFar` reads as a pass. It needs no selection and
  // ignores one already made.
  const clickPass = () => {
    isSubmitted.current = true;
    engine.bid(0);
    AnalyticsHelper.bidPassEvent();
    navigator.pop();
  };

  useCoachMarks(tutorial, (): CoachTarget[] => [
    {
      identify: "onefiftyfivebtn",
      // Looked up when asked for, because the button is drawn from the ladder and has no ref of
      // its own. The fallback turns the undefined of a missing grid into null.
      element: () =>
        gridRef.current?.querySelector<HTMLElement>('[data-coach-target="onefiftyfivebtn"]') ??
        null,
      shape: "rect",
      radius: 10 * units.w,
      text: `${t("tutbid155")}\n${t("whyChallenge155")}`,
      textStyle: { fontSize: sp(17) },
      placement: "below",
    },
    {
      identify: "bid",
      element: () => bidRef.current,
      shape: "rect",
      radius: 12 * units.w,
      text: t("tutbid"),
      textStyle: { fontSize: sp(15), textAlign: "center", gapAfter: h(45) },
      placement: "below",
    },
  ]);

  // Only the buttons on screen in the first frame play the entrance; the rest appear at once.
  useLayoutEffect(() => {
    // Runs as a layout effect, before the browser paints, so the buttons are not seen at full size
    // first and then shrunk.
    const grid = gridRef.current;
    if (!grid) return;
    const view = grid.getBoundingClientRect();
    grid.querySelectorAll<HTMLElement>("[data-point]").forEach((cell, index) => {
      const box = cell.getBoundingClientRect();
      // A button that only touches the grid's edge counts as outside: one whose top equals the
      // grid's bottom is skipped.
      if (box.top >= view.bottom || box.bottom <= view.top) return;
      // Index 9 is row 1, column 2, so it waits 66 * 3 = 198 ms and is done at 598 ms. The
      // backwards fill holds scale 0 during that wait; without it the button would show at full
      // size and then vanish as its turn came.
      cell.animate(
        [
          { transform: "scale(0)", opacity: 0 },
          { transform: "scale(1)", opacity: 1 },
        ],
        { duration: entranceMs, delay: entranceDelayMs(index), easing: "ease", fill: "backwards" },
      );
    });
  }, []);

  // A hint's advice only marks a button through `clickBidButton`; the player still has to press
  // bid. The tutorial gets no hint button.
  return (
    <DialogPage
      boxHeight={0.6}
      aboveHand
      shadowHeight={0.45}
      title={t("select bid point")}
      backgroundImage="assets/other/dialog.png"
    >
      <div className={styles.column}>
        <BiddingStanding />
        <div
          ref={gridRef}
          data-coach-keep-clear=""
          className={styles.grid}
          style={{ width: sw(isTablet ? 0.72 : 0.8), "--art-scale": artScale } as CSSProperties}
        >
          {ladder.map(({ value, open }, index) => {
            const isSelected = index === selectedPointIndex;
            // The tutorial's target is the second step by position, not by value, so its text
            // about 155 fits only a ladder whose second step is 155. `data-selected` becomes
            // undefined when false, which leaves the attribute out instead of writing "false".
            return (
              <GameButton
                key={value}
                sound="select"
                haptic="light"
                inactive={!open}
                className={styles.point}
                data-point={value}
                data-selected={isSelected || undefined}
                data-coach-target={index === 1 ? "onefiftyfivebtn" : undefined}
                aria-pressed={isSelected}
                onTap={() => clickBidButton(index)}
              >
                <span
                  className={styles.badge}
                  data-badge
                  style={{
                    backgroundImage: `url("${asset(
                      isSelected ? "assets/other/btn2.png" : "assets/other/btn1.png",
                    )}")`,
                  }}
                >
                  <span className={styles.value}>{value}</span>
                  {!open && (
                    <span
                      className={styles.disabled}
                      style={{
                        backgroundImage: `url("${asset("assets/other/btn_disable_layer.png")}")`,
                      }}
                    />
                  )}
                </span>
              </GameButton>
            );
          })}
        </div>
        <div className={styles.actions} style={{ width: sw(isTablet ? 0.6 : 0.75) }}>
          <GameButton
            ref={bidRef}
            guard={isSubmitted}
            className={styles.bid}
            data-coach-target="bid"
            onTap={clickBid}
            style={{ backgroundImage: `url("${asset("assets/other/bid.png")}")` }}
          >
            {t("bid")}
          </GameButton>
          <GameButton
            sound="close"
            guard={isSubmitted}
            className={styles.pass}
            onTap={clickPass}
            style={{ backgroundImage: `url("${asset("assets/other/pass.png")}")` }}
          >
            {t("pass")}
          </GameButton>
        </div>
      </div>
      {/* Last in the dialog: the keyboard's first stop stays on the dialog's own choices. */}
      {!tutorial && (
        <HintButton<number>
          className={hint.hint}
          ask={() => bidAdviceSteps(engine.state, engine.bidOptions, adviceOptions(engine))}
          choiceText={(bid) => (bid > 0 ? fill(t("choice.bid"), { bid }) : t("review.pass"))}
          onAdvice={({ choice }) =>
            clickBidButton(ladder.findIndex((step) => step.value === choice))
          }
        />
      )}
    </DialogPage>
  );
}
