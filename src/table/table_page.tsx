import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import { AdWidgetBanner } from "../ads/ad_widget_banner";
import type { TableRoutes } from "../app/route_map";
import { translator } from "../i18n/translator";
import { logError } from "../log/debug_log";
import { asset } from "../platform/asset";
import { SoundService } from "../sound/sound_service";
import { useCoachHints } from "../ui/coach_marks/coach_hints";
import { type CoachMarksHandle, showCoachMarks } from "../ui/coach_marks/coach_marks";
import { useDesignUnits } from "../ui/design_frame";
import { h, sp } from "../ui/design_units";
import { GameButton, playClick } from "../ui/game_button";
import { useEscapeKey } from "../ui/navigator/escape_key";
import { useNavigator } from "../ui/navigator/page_context";
import { useEndlessAnimation } from "../ui/use_endless_animation";
import { useTranslate } from "../ui/use_translate";
import { AfterFirstFrame } from "./first_frame";
import { rejoinTable } from "./resumed_game";
import styles from "./table_page.module.css";
import { useEngine, useTableGame } from "./table_scope";
import { dealt, notDealt, partnerRevealed, WhileEngine } from "./while_engine";
import { PlayerAvatar } from "./widgets/avatars/player_avatar";
import { Hand } from "./widgets/cards/hand";
import { TotalBidPointWidget } from "./widgets/contract_widget";
import { DealLayer } from "./widgets/deal_layer";
import { TurnHint } from "./widgets/hint/turn_hint";
import { LastTrickControl, LastTrickOverlay } from "./widgets/last_trick/last_trick";
import { PartnerRevealedText } from "./widgets/partner_revealed_text";
import { PartnerWidget } from "./widgets/partner_widget";
import { TableAnnouncer } from "./widgets/table_announcer";
import { TrickLayer } from "./widgets/trick_layer";
import { TrumpWidget } from "./widgets/trump_widget";
import { TurnLabel } from "./widgets/turn_label";

const trumpDialogDelayMs = 800;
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

const targetElement = (id: string) => () =>
  document.querySelector<HTMLElement>(`[data-coach-target="${id}"]`);

/** Turns the game's requests for the human's decisions into pages over the table. */
function useDialogOpeners(): boolean {
  const { engine, tutorial, tempo } = useTableGame();
  const navigator = useNavigator<TableRoutes>();
  const [listening, setListening] = useState(false);
  useEffect(() => {
    const guard = (open: () => void) => () => {
      try {
        open();
      } catch (error) {
        logError("table dialog", error);
      }
    };
    let trumpTimer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => {};
    // Subscribed after a zero-length delay, then the dealing sound 50 ms later.
    const start = setTimeout(() => {
      unsubscribe = engine.events.subscribe((event) => {
        switch (event.kind) {
          case "bidAsked":
            guard(() => navigator.pushNamed("/bidDialog", { highest: event.highest }))();
            return;
          case "trumpAsked":
            trumpTimer = setTimeout(
              guard(() => navigator.pushNamed("/trumpDialog", {})),
              trumpDialogDelayMs * tempo,
            );
            return;
          case "partnerAsked":
            guard(() => navigator.pushNamed("/partnerDialog", {}))();
            return;
          case "result":
            guard(() =>
              navigator.pushNamed("/scoreCardScreen", {
                result: event.result,
                tutorial,
                ...(tutorial ? {} : { game_record: engine.gameRecord, practice: engine.practice }),
              }),
            )();
            return;
        }
      });
      sound = setTimeout(() => SoundService.shared.playCardDeliverSound(), 50);
      // A continued game goes on once every view of the table listens.
      rejoinTable(engine, (key) => translator.translate(key));
      setListening(true);
    }, 0);
    let sound: ReturnType<typeof setTimeout> | undefined;
    return () => {
      clearTimeout(start);
      clearTimeout(sound);
      clearTimeout(trumpTimer);
      unsubscribe();
    };
  }, [engine, tutorial, tempo, navigator]);
  return listening;
}

/**
 * Opens the game's pages over the table; mounted with the last of the table's views. Marked once
 * the table listens to the game, which the browser tests wait for on a held clock.
 */
function DialogOpeners() {
  return useDialogOpeners() ? <span data-table-listens="" hidden /> : null;
}

/** The tutorial's marks on the partner card, the partner name, trump and the points box. */
function TableCoachMarks({ onFinished }: { onFinished: () => void }) {
  const { tutorial } = useTableGame();
  const t = useTranslate();
  const shown = useRef(false);
  const handle = useRef<CoachMarksHandle | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasPartnerCard = useEngine((e) => e.state.partnerCard !== null);
  const { w } = useDesignUnits();
  const hints = useCoachHints();

  useEffect(() => {
    if (!tutorial || !hasPartnerCard || shown.current) return;
    shown.current = true;
    timer.current = setTimeout(() => {
      const mark = (identify: string, text: string, textStyle: object = { fontSize: sp(18) }) => ({
        identify,
        element: targetElement(identify),
        shape: "rect" as const,
        radius: 12 * w,
        text,
        textStyle,
        placement: "below" as const,
        onTap: () => {},
        anyTap: true,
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
        { onFinish: onFinished, hints },
      );
    }, tableCoachMarksDelayMs);
  }, [tutorial, hasPartnerCard, t, onFinished, w, hints]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      handle.current?.close();
    },
    [],
  );
  return null;
}

/** The points of the trick in play, at the felt's centre while the trick lies there. */
function TrickPoints() {
  const t = useTranslate();
  const shown = useEngine((e) => e.state.showTrickPoints);
  const total = useEngine((e) => e.state.trickPoints);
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
export default function TablePage() {
  const { decks, tutorial, tempo } = useTableGame();
  const navigator = useNavigator<TableRoutes>();
  const t = useTranslate();
  const [tableTutorialFinished, setTableTutorialFinished] = useState(false);
  const [lastTrickOpen, setLastTrickOpen] = useState(false);
  const finishTableTutorial = useCallback(() => setTableTutorialFinished(true), []);

  // The tutorial has no menu: its back arrow asks before leaving the lesson.
  const openMenu = () => navigator.pushNamed(tutorial ? "/ExitGame" : "/MenuScreen");

  const page = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLImageElement>(null);
  useEndlessAnimation(glow, glowPulse, glowTiming);
  useEscapeKey(page, () => {
    if (lastTrickOpen) {
      playClick("close", "tap");
      setLastTrickOpen(false);
      return;
    }
    playClick("click", "tap");
    openMenu();
  });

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
            label={tutorial ? t("back to lobby") : t("menu")}
            // In reach under the tutorial's coach marks: back always works.
            data-coach-passes={tutorial ? "" : undefined}
          >
            <img
              src={asset(tutorial ? "assets/settings/back.png" : "assets/table/menu.png")}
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
        {/* The felt, the bar and the hand come in the first frame, the seats and the widgets a
            frame later, the deal's flights and the game's pages a frame after them. */}
        <AfterFirstFrame>
          <AfterFirstFrame>
            <WhileEngine holds={notDealt}>
              <DealLayer />
            </WhileEngine>
          </AfterFirstFrame>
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
          <TurnHint className={styles.turnHint} />
          <TrumpWidget coachTarget={tableTargets.trump} />
          <PartnerWidget
            cardTarget={tableTargets.partnerCard}
            nameTarget={tableTargets.partnerName}
          />
          <WhileEngine holds={partnerRevealed}>
            <PartnerRevealedText />
          </WhileEngine>
          <TableAnnouncer />
          {/* Last: a continued game goes on once every view of the table listens. */}
          <AfterFirstFrame>
            <DialogOpeners />
          </AfterFirstFrame>
        </AfterFirstFrame>
      </div>
      <div className={styles.hand}>
        <WhileEngine holds={dealt} sliced>
          <Hand tableTutorialFinished={tableTutorialFinished} />
        </WhileEngine>
      </div>
      {/* Mounted with the hand: loading it during the deal would cost the deal a layout. */}
      <div className={styles.banner}>
        {!tutorial && (
          <WhileEngine holds={dealt}>
            <AfterFirstFrame>
              <AdWidgetBanner />
            </AfterFirstFrame>
          </WhileEngine>
        )}
      </div>
      {lastTrickOpen && <LastTrickOverlay onClose={() => setLastTrickOpen(false)} />}
      <TableCoachMarks onFinished={finishTableTutorial} />
    </div>
  );
}
