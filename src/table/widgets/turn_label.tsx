import { useState } from "react";
import { humanSeat, type Suit } from "../../game";
import { useTranslate } from "../../ui/use_translate";
import { useGameEvents } from "../table_scope";
import styles from "./turn_label.module.css";

/** "Your turn", and the suit to follow when there is one, just above the hand while it may play. */
export function TurnLabel() {
  const t = useTranslate();
  const [myTurn, setMyTurn] = useState(false);
  const [follow, setFollow] = useState<Suit | null>(null);
  useGameEvents((event) => {
    if (event.kind === "turn") setMyTurn(event.active);
    else if (event.kind === "follow") setFollow(event.suit);
    else if (event.kind === "played" && event.seat === humanSeat) setMyTurn(false);
  });
  // The table's live region says the turn aloud; this label is for the eyes.
  return (
    <div
      className={styles.turn}
      data-shown={myTurn || undefined}
      data-turn-label=""
      aria-hidden="true"
    >
      {myTurn && (
        <>
          <strong>{t("yourTurn")}</strong>
          {follow && <span data-suit={follow}>{t(`follow${follow}`)}</span>}
        </>
      )}
    </div>
  );
}
