import { useEffect, useRef, useState } from "react";
import { AnalyticsHelper } from "../../../../analytics/analytics_helper";
import { type CardModel, cardEquals, cardImagePath } from "../../../../models/card_model";
import { SoundService } from "../../../../services/sound_service";
import { useStream } from "../../../../ui/use_stream";
import { useEngineState, useTableGame } from "../../table_context";
import styles from "./card_with_point.module.css";
import { useHandCoachMarks } from "./hand_coach_marks";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const doubleTapMs = 250;
const liftMs = 250;
const shrinkMs = 400;

export interface CardWithPointProps {
  card: CardModel;
  index: number;
  onRemoved: (index: number) => void;
  tableTutorialFinished: boolean;
}

/** One card of the human's hand: tap to lift, tap again (or double tap) to play. */
export function CardWithPoint({
  card,
  index,
  onRemoved,
  tableTutorialFinished,
}: CardWithPointProps) {
  const { channels, isTutorial } = useTableGame();
  const engine = useEngineState();
  const [isActive, setActive] = useState(false);
  const [isSelected, setSelected] = useState(false);
  const [isDisabled, setDisabled] = useState(false);
  const lifted = useRef(false);
  const played = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const lift = (up: boolean) => {
    if (lifted.current === up || !root.current) return;
    lifted.current = up;
    root.current.animate(
      [
        { transform: `translateY(${up ? 0 : "calc(-10 * var(--h))"})` },
        { transform: `translateY(${up ? "calc(-10 * var(--h))" : 0})` },
      ],
      {
        duration: liftMs,
        easing: "ease-in",
        fill: "forwards",
      },
    );
  };

  const play = () => {
    channels.player3cardSelectionStream.addCard(card);
    AnalyticsHelper.cardThrowEvent(card.cardName, false);
  };

  useStream(channels.cardTapCheckStream.cardTapCheckstreamDataStream, (value) => {
    // A played card is on its way out and takes no part in later turns.
    if (played.current) return;
    if (value === null) {
      setActive(false);
      setSelected(false);
      lift(false);
    } else if (value === "") {
      setSelected(false);
      setActive(true);
    } else if (value === card.cardName) {
      if (isSelected) play();
      else {
        SoundService.shared.playTapSound();
        setSelected(true);
        lift(true);
      }
    } else if (isSelected) {
      setSelected(false);
      lift(false);
    }
  });

  useStream(channels.player3CardDisableStream.player3CardDisablestreamDataStream, (suit) => {
    if (played.current) return;
    setDisabled(suit !== null && suit !== card.cardType);
  });

  useStream(channels.player3cardThrowStream.player3CardThrowstreamDataStream, (thrown) => {
    if (!thrown || !cardEquals(thrown, card) || played.current) return;
    played.current = true;
    coachMarks.close();
    const shrink = root.current?.animate([{ scale: 1 }, { scale: 0 }], {
      duration: shrinkMs,
      easing: "ease-in-out",
      fill: "forwards",
    });
    if (shrink) shrink.onfinish = () => onRemoved(index);
    else onRemoved(index);
  });

  useEffect(() => () => clearTimeout(pendingTap.current), []);

  const select = () => {
    if (!isActive || isDisabled || played.current) return;
    SoundService.shared.playSucessImpect();
    channels.cardTapCheckStream.selectCard(card.cardName);
  };

  const coachMarks = useHandCoachMarks({
    card,
    active: isActive && isTutorial && tableTutorialFinished,
    element: () => root.current,
    onTap: select,
  });

  // A single tap waits out the double-tap interval; a second tap within it plays at once.
  const onClick = () => {
    // While its coach marks are shown, only the overlay's own tap handling counts.
    if (coachMarks.absorbTaps) return;
    if (pendingTap.current !== undefined) {
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      if (!isActive || isDisabled || played.current) return;
      SoundService.shared.playSucessImpect();
      play();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = undefined;
      select();
    }, doubleTapMs);
  };

  const trump = engine.selectedHukumCard;
  const overlay = isDisabled
    ? "assets/cards/card_filter.png"
    : card.cardType === trump
      ? "assets/cards/trump_filter.png"
      : null;
  return (
    <div ref={root} className={styles.card}>
      <span
        className={styles.tag}
        style={{
          visibility: card.point === 0 ? "hidden" : undefined,
          backgroundImage: `url("${asset("assets/other/3.0x/rect.png")}")`,
        }}
      >
        {card.point}
      </span>
      <button
        type="button"
        className={styles.face}
        onClick={onClick}
        aria-label={card.cardName.replaceAll("_", " ")}
        aria-disabled={!isActive || isDisabled}
        aria-pressed={isSelected}
        data-card-name={card.cardName}
      >
        <img src={asset(cardImagePath(card))} alt="" draggable={false} />
        {overlay && <img className={styles.overlay} src={asset(overlay)} alt="" />}
        {engine.player3CardsDimmed && (
          <img className={styles.overlay} src={asset("assets/cards/card_filter.png")} alt="" />
        )}
      </button>
    </div>
  );
}
