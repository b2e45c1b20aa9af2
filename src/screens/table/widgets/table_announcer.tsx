/*
 * Turns engine changes and table events into short translated lines inside a live region. Engine
 * notifications are compared with the previous snapshot of bids, trump and partner, while the
 * streams report turns, thrown cards, won tricks and the score. All of them end in say, which
 * appends to a short rolling list. Refs hold what must outlast a render without causing one: the
 * trick so far, the turn being announced, and the current translator and names.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useAppStores } from "../../../app/app_scope";
import type { CardModel, CardType } from "../../../models/card_model";
import type { SingleDeckProvider } from "../../../providers/single_deck/single_deck_provider";
import { useNotifier } from "../../../ui/use_notifier";
import { useStream } from "../../../ui/use_stream";
import { useTranslate } from "../../../ui/use_translate";
import {
  factsAnnouncements,
  playedAnnouncement,
  resultAnnouncement,
  type TableFacts,
  trickAnnouncement,
  turnAnnouncement,
} from "../announcements";
import { useTableGame } from "../table_context";
import { seatThrowStreams } from "../trick_in_play";
import { seatName } from "./seat_names";
import styles from "./table_announcer.module.css";

const kept = 6;

/**
 * The bid arrays are copied so that a later change to the engine's own arrays cannot alter the
 * snapshot it is to be compared with.
 */
function factsOf(engine: SingleDeckProvider): TableFacts {
  return {
    bids: [engine.player1Bids, engine.player2Bids, engine.player3Bids, engine.player4Bids].map(
      (bids) => [...bids],
    ),
    trump: engine.selectedHukumCard,
    partnerCard: engine.partnerCard,
    partnerRevealed: engine.partnerRevealed,
    partnerPlayer: engine.partnerPlayer,
  };
}

/** A polite live region that tells, in the current language, what happens at the table. */
export function TableAnnouncer() {
  const { engine, channels } = useTableGame();
  const t = useTranslate();
  const { userNameStore } = useAppStores();
  const userName = useNotifier(userNameStore, (p) => p.userName);
  const [lines, setLines] = useState<{ id: number; text: string }[]>([]);
  const nextId = useRef(0);
  const trick = useRef<CardModel[]>([]);
  const turn = useRef<{ follow: CardType | null } | null>(null);
  // Long-lived callbacks read the translator and names from here, so a change of language or user
  // name needs no new subscription.
  const latest = useRef({ t, name: (seat: number) => seatName(seat, userName) });
  latest.current = { t, name: (seat: number) => seatName(seat, userName) };

  const say = useCallback((texts: string[]) => {
    if (texts.length === 0) return;
    // Only the newest lines stay: 5 old and 3 new make 8, and the oldest 2 drop out. Ids keep
    // counting up, so the lines that remain keep their keys.
    setLines((old) =>
      [...old, ...texts.map((text) => ({ id: nextId.current++, text }))].slice(-kept),
    );
  }, []);

  // Each notification is compared with the one before it, so facts must move on to now after every
  // call.
  useEffect(() => {
    let facts = factsOf(engine);
    return engine.addListener(() => {
      const now = factsOf(engine);
      say(factsAnnouncements(facts, now, latest.current.t, latest.current.name));
      facts = now;
    });
  }, [engine, say]);

  // The suit to follow comes right after the turn begins, in the same task.
  useStream(channels.cardTapCheckStream.cardTapCheckstreamDataStream, (value) => {
    if (value !== "") return;
    turn.current = { follow: null };
    // The microtask waits until the running code is done, which gives the suit handler below time
    // to fill in follow. Clearing the ref first means that two turn starts in one task are spoken
    // once.
    queueMicrotask(() => {
      const begun = turn.current;
      turn.current = null;
      if (begun) say([turnAnnouncement(latest.current.t, begun.follow)]);
    });
  });
  useStream(channels.player3CardDisableStream.player3CardDisablestreamDataStream, (suit) => {
    if (turn.current) turn.current.follow = suit;
  });

  const thrown = (seat: number) => (card: CardModel | null) => {
    if (!card) return;
    trick.current.push(card);
    say([playedAnnouncement(latest.current.t, latest.current.name(seat), card)]);
  };
  const throws = seatThrowStreams(channels);
  useStream(throws[1], thrown(1));
  useStream(throws[2], thrown(2));
  useStream(throws[3], thrown(3));
  useStream(throws[4], thrown(4));
  useStream(channels.winningStream.getWinningDataStream, (winnerIndex) => {
    say([trickAnnouncement(latest.current.t, latest.current.name(winnerIndex + 1), trick.current)]);
    // A fresh array starts the next trick and leaves the one just passed to the announcement
    // untouched.
    trick.current = [];
  });
  useStream(channels.scorecardStream.scoreCardstreamDataStream, (score) =>
    say([resultAnnouncement(latest.current.t, score)]),
  );

  return (
    <div className={styles.live} role="log" aria-live="polite" data-announcer="">
      {lines.map((line) => (
        <p key={line.id}>{line.text}</p>
      ))}
    </div>
  );
}
