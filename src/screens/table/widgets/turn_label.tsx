import { useState } from "react";
import type { CardType } from "../../../models/card_model";
import { useStream } from "../../../ui/use_stream";
import { useTranslate } from "../../../ui/use_translate";
import { useTableGame } from "../table_context";
import styles from "./turn_label.module.css";

/** "Your turn", and the suit to follow when there is one, just above the hand while it may play. */
export function TurnLabel() {
  const { channels } = useTableGame();
  const t = useTranslate();
  const [myTurn, setMyTurn] = useState(false);
  const [follow, setFollow] = useState<CardType | null>(null);
  useStream(channels.cardTapCheckStream.cardTapCheckstreamDataStream, (value) => {
    if (value === "") setMyTurn(true);
    else if (value === null) setMyTurn(false);
  });
  useStream(channels.player3CardDisableStream.player3CardDisablestreamDataStream, setFollow);
  useStream(channels.player3cardThrowStream.player3CardThrowstreamDataStream, () =>
    setMyTurn(false),
  );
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
