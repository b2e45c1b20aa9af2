/*
 * Lays out the card table and connects it to the game engine. The engine asks for the human's
 * decisions over streams; one hook subscribes to them and opens the matching page, passing the
 * engine along. A second hook shows the tutorial's coach marks once the partner card is known and
 * reports when they are done, which the hand is then told. The component itself holds just that
 * flag and whether the last trick is open; the widgets take the rest from the table context.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { AdWidgetBanner } from "../../ads/ad_widget_banner";
import type { TableRoutes } from "../../app/route_map";
import { logError } from "../../log/debug_log";
import type { ScoreCardModel } from "../../models/score_card_model";
import { asset } from "../../platform/asset";
import { SoundService } from "../../sound/sound_service";
import { type CoachMarksHandle, showCoachMarks } from "../../ui/coach_marks/coach_marks";
import { useDesignUnits } from "../../ui/design_frame";
import { h, sp } from "../../ui/design_units";
import { GameButton, playClick } from "../../ui/game_button";
import { useEscapeKey } from "../../ui/navigator/escape_key";
import { useNavigator } from "../../ui/navigator/page_context";
import { useEndlessAnimation } from "../../ui/use_endless_animation";
import { useTranslate } from "../../ui/use_translate";
import styles from "./single_deck_table.module.css";
import { useEngine, useTableGame, useTableHost } from "./table_context";
import { PlayerAvatar } from "./widgets/avatars/player_avatar";
import { Hand } from "./widgets/cards/hand";
import { DealLayer } from "./widgets/deal_layer";
import { HukumWidget } from "./widgets/hukum_widget";
import { LastTrickControl, LastTrickOverlay } from "./widgets/last_trick/last_trick";
import { PartnerRevealedText } from "./widgets/partner_revealed_text";
import { PartnerWidget } from "./widgets/partner_widget";
import { TableAnnouncer } from "./widgets/table_announcer";
import { TotalBidPointWidget } from "./widgets/total_bid_point_widget";
import { TrickLayer } from "./widgets/trick_layer";
import { TurnLabel } from "./widgets/turn_label";

/**
 * Multiplied by the game's tempo where it is used; the coach marks' delay further down is not.
 */
const trumpDialogDelayMs = 800;
/**
 * The timing alternates direction, so the glow swells from 0.95 to 1.3 and shrinks back without a
 * jump, two seconds each way.
 */
const glowPulse: Keyframe[] = [{ transform: "scale(0.95)" }, { transform: "scale(1.3)" }];
const glowTiming: KeyframeAnimationOptions = {
  duration: 2000,
  easing: "ease-in",
  direction: "alternate",
};
const tableCoachMarksDelayMs = 600;

/** Coach-mark targets of the table. */
export const tableTargets = {
  partnerCard: "partnerWidgetKey",
  partnerName: "partnernameKey",
  trump: "hukumwidgetKey",
  pointsBox: "totalPointsChipKey",
} as const;

/**
 * Returns a function so that the element is looked up when the coach marks ask for it, not when
 * the marks are described. The result is null while no element carries the id.
 */
const targetElement = (id: string) => () =>
  document.querySelector<HTMLElement>(`[data-coach-target="${id}"]`);

/** Turns the engine's requests for the human's decisions into pages over the table. */
function useDialogOpeners() {
  const { engine, channels, decks, isTutorial, tempo } = useTableGame();
  const navigator = useNavigator<TableRoutes>();
  useEffect(() => {
    // Wraps an opener so that an exception is logged and doesn't travel back into the stream that
    // delivered the request. It catches what is thrown during the call itself, not a later
    // rejection of a promise.
    const guard = (open: () => void) => () => {
      try {
        open();
      } catch (error) {
        logError("table dialog", error);
      }
    };
    // Kept outside the stream callback so that the cleanup can cancel a trump page still waiting
    // to open.
    let trumpTimer: ReturnType<typeof setTimeout> | undefined;
    // Stays empty until the start timer fires. A cleanup before that has nothing to unsubscribe
    // and just cancels the timer.
    const subscriptions: { unsubscribe(): void }[] = [];
    // Subscribed after a zero-length delay, then the dealing sound 50 ms later.
    const start = setTimeout(() => {
      // Requests that carry a value build their guard for each event and call it at once, since
      // the opener needs the value; the partner request carries nothing used here and passes its
      // guard directly. The score page gets the game record and the practice flag outside the
      // tutorial only, and 0 as bid winner when the engine names none.
      subscriptions.push(
        channels.pointStream.selectPointstreamDataStream.subscribe((lastMaxPoint) =>
          guard(() =>
            navigator.pushNamed("/selectBidPoint", {
              last_max_point: lastMaxPoint,
              decks,
              single_deck_provider: engine,
              is_tutorial_screen: isTutorial,
            }),
          )(),
        ),
        channels.selectHukumStream.selectHukumstreamDataStream.subscribe(() => {
          // At a tempo of 0.5 the page opens after 400 ms.
          trumpTimer = setTimeout(
            guard(() =>
              navigator.pushNamed("/selcthukumScreen", {
                single_deck_provider: engine,
                is_tutorial_screen: isTutorial,
              }),
            ),
            trumpDialogDelayMs * tempo,
          );
        }),
        channels.selectPartnerStream.selectPartnerstreamDataStream.subscribe(
          guard(() =>
            navigator.pushNamed("/selectParnerScreen", {
              single_deck_provider: engine,
              is_tutorial_screen: isTutorial,
            }),
          ),
        ),
        channels.scorecardStream.scoreCardstreamDataStream.subscribe((score: ScoreCardModel) =>
          guard(() =>
            navigator.pushNamed("/scoreCardScreen", {
              winner1: score.winner1,
              winner2: score.winner2,
              loser1: score.loser1,
              loser2: score.loser2,
              winner_points: score.winnerPoints,
              loser_points: score.loserPoints,
              bid_winner_player: engine.bidWinnerPlayer ?? 0,
              istutorial: isTutorial,
              ...(isTutorial ? {} : { game_record: engine.gameRecord, practice: engine.practice }),
            }),
          )(),
        ),
      );
      sound = setTimeout(() => SoundService.shared.playCardDeliverSound(), 50);
    }, 0);
    // Declared below the callback that assigns it. This works because a timer callback can't run
    // before the effect's body has finished, so the variable exists by then.
    let sound: ReturnType<typeof setTimeout> | undefined;
    // Runs on unmount and also before the effect starts again with changed dependencies. Without
    // the unsubscribing, old and new subscriptions would both answer a request and open its page
    // twice.
    return () => {
      clearTimeout(start);
      clearTimeout(sound);
      clearTimeout(trumpTimer);
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [engine, channels, decks, isTutorial, tempo, navigator]);
}

/** The tutorial's marks on the partner card, the partner name, trump and the points box. */
function useTableCoachMarks(onFinished: () => void) {
  const { isTutorial } = useTableGame();
  const t = useTranslate();
  // A ref and not state: it must survive renders, but changing it needs no redraw.
  const shown = useRef(false);
  const handle = useRef<CoachMarksHandle | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasPartnerCard = useEngine((e) => e.partnerCard !== null);
  const { w } = useDesignUnits();

  useEffect(() => {
    // The caller passes a new onFinished function on each render, so this effect runs again each
    // time; the ref is what keeps the marks to a single showing.
    if (!isTutorial || !hasPartnerCard || shown.current) return;
    // Set before the timer starts, not when it fires, so that a render during the 600 ms wait
    // doesn't start a second timer.
    shown.current = true;
    timer.current = setTimeout(() => {
      // Three marks use the default text size of 18; the trump mark passes its own style, smaller,
      // centred and with a gap after the text.
      const mark = (identify: string, text: string, textStyle: object = { fontSize: sp(18) }) => ({
        identify,
        element: targetElement(identify),
        shape: "rect" as const,
        radius: 12 * w,
        text,
        textStyle,
        placement: "below" as const,
        onTap: () => {},
      });
      handle.current = showCoachMarks(
        [
          mark(tableTargets.partnerCard, t("tutpartnershow")),
          mark(tableTargets.partnerName, t("partnername")),
          mark(tableTargets.trump, t("tuthukamshow"), {
            fontSize: sp(15),
            textAlign: "center",
            gapAfter: h(45),
          }),
          mark(tableTargets.pointsBox, `${t("pointbox")}\n${t("showpp")}`),
        ],
        { onFinish: onFinished },
      );
    }, tableCoachMarksDelayMs);
  }, [isTutorial, hasPartnerCard, t, onFinished, w]);

  // The timer is cleared here and not in the effect above. A cleanup there would run on the next
  // render, cancel the waiting marks, and the ref would keep them from being scheduled again. With
  // no dependencies this one waits for the unmount, then closes marks still on screen.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      handle.current?.close();
    },
    [],
  );
}

/** The points of the trick in play, at the felt's centre while the trick lies there. */
function TrickPoints() {
  const t = useTranslate();
  const shown = useEngine((e) => e.showCurrentRoundTotal);
  const total = useEngine((e) => e.currentRoundTotal);
  // Comes after all the hooks, so their order is the same whether or not the points show.
  if (!shown) return null;
  return (
    <span className={styles.trickPoints}>
      <strong>{total}</strong>
      <small>{t("trickPoints")}</small>
    </span>
  );
}

/**
 * The table page: seats, the trick, indicators and the human's hand. Each widget reads only the
 * parts of the game it shows, so a thrown card redraws the few that change, not the whole table.
 */
export default function SingleDeckTable() {
  const { decks, isTutorial, tempo } = useTableGame();
  const navigator = useNavigator<TableRoutes>();
  const host = useTableHost();
  const t = useTranslate();
  // Turns true when the coach marks finish and is passed to the hand. Outside the tutorial no
  // marks are shown, so it stays false for the whole game.
  const [tableTutorialFinished, setTableTutorialFinished] = useState(false);
  const [lastTrickOpen, setLastTrickOpen] = useState(false);
  useDialogOpeners();
  useTableCoachMarks(() => setTableTutorialFinished(true));

  // Shared by the corner button and Escape. In the tutorial the button leads straight back to the
  // lobby, and its icon and label change to match.
  const openMenu = () => {
    if (isTutorial) host.leaveToLobby();
    else navigator.pushNamed("/MenuScreen");
  };

  const page = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLImageElement>(null);
  useEndlessAnimation(glow, glowPulse, glowTiming);
  // The tutorial has no menu; Escape there does nothing rather than leave the lesson.
  useEscapeKey(
    page,
    isTutorial
      ? undefined
      : () => {
          // An open last trick takes the first Escape; the menu needs a second one. Each case
          // plays its own sound.
          if (lastTrickOpen) {
            playClick("close", "tap");
            setLastTrickOpen(false);
            return;
          }
          playClick("click", "tap");
          openMenu();
        },
  );

  // True while seat three, the hand shown below, holds cards. It swaps the deal layer for the
  // hand, so the two aren't mounted together.
  const dealt = useEngine((e) => e.player3Cards.length > 0);
  const partnerRevealed = useEngine((e) => e.partnerRevealed);
  // The cast is needed because React's style type has no entry for custom properties such as the
  // tempo, which is set here for the stylesheet. The deck picture is chosen by file name: two
  // decks load 2deck.png. The coach-mark ids go to the widgets as props and must be the same ones
  // the tutorial hook looks up, so both sides take them from tableTargets.
  return (
    <div
      ref={page}
      className={styles.table}
      style={
        {
          backgroundImage: `url("${asset("assets/splash/back.webp")}")`,
          "--tempo": tempo,
        } as CSSProperties
      }
    >
      <div className={styles.topBar}>
        <div className={styles.menu}>
          <img ref={glow} className={styles.glow} src={asset("assets/deck/glow.png")} alt="" />
          <GameButton
            className={styles.menuButton}
            onTap={openMenu}
            label={isTutorial ? t("back to lobby") : t("menu")}
          >
            <img
              src={asset(isTutorial ? "assets/settings/back.png" : "assets/table/menu.png")}
              alt=""
            />
          </GameButton>
        </div>
        <TotalBidPointWidget />
      </div>
      <img className={styles.line} src={asset("assets/deck/line.png")} alt="" />
      <div className={styles.area} data-table-area="">
        <img className={styles.felt} src={asset("assets/table/table.png")} alt="" />
        <img className={styles.deck} src={asset(`assets/table/${decks}deck.png`)} alt="" />
        {!dealt && <DealLayer />}
        <div className={`${styles.seat} ${styles.seat1}`}>
          <PlayerAvatar seat={1} />
        </div>
        <div className={`${styles.seat} ${styles.seat2}`}>
          <PlayerAvatar seat={2} />
        </div>
        <div className={`${styles.seat} ${styles.seat3}`}>
          <PlayerAvatar seat={3} pointsBoxTarget={tableTargets.pointsBox} />
        </div>
        <div className={`${styles.seat} ${styles.seat4}`}>
          <PlayerAvatar seat={4} />
        </div>
        <TrickLayer />
        <LastTrickControl onOpen={() => setLastTrickOpen(true)} />
        <TrickPoints />
        <TurnLabel />
        <HukumWidget coachTarget={tableTargets.trump} />
        <PartnerWidget
          cardTarget={tableTargets.partnerCard}
          nameTarget={tableTargets.partnerName}
        />
        {partnerRevealed && <PartnerRevealedText />}
        <TableAnnouncer />
      </div>
      <div className={styles.hand}>
        {dealt && <Hand tableTutorialFinished={tableTutorialFinished} />}
      </div>
      {/* Mounted with the hand: loading it during the deal would cost the deal a layout. */}
      <div className={styles.banner}>{!isTutorial && dealt && <AdWidgetBanner />}</div>
      {lastTrickOpen && <LastTrickOverlay onClose={() => setLastTrickOpen(false)} />}
    </div>
  );
}
