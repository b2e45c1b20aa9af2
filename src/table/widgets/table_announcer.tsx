/*
 * Turns engine changes and game events into short spoken lines, kept in a polite log region. Two
 * sources feed the same list: an engine listener compares snapshots of bids, trump and partner,
 * while game events report turns, played cards, won tricks and the result. The wording comes from
 * the announcement functions, called with the translator and names of the latest render.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useAppStores } from "../../app/app_scope";
import { type Engine, type Seat, type Suit, seats } from "../../game";
import { seatName } from "../../ui/seat_people";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import {
  factsAnnouncements,
  playedAnnouncement,
  resultAnnouncement,
  type TableFacts,
  trickAnnouncement,
  turnAnnouncement,
} from "../announcements";
import { useGameEvents, useTableGame } from "../table_scope";
import styles from "./table_announcer.module.css";

/**
 * With six lines held, adding two drops the oldest two.
 */
const kept = 6;

/**
 * The bid lists are copied so that a later bid pushed onto the same array cannot change the
 * earlier snapshot and hide the difference.
 */
function factsOf(engine: Engine): TableFacts {
  return {
    bids: seats.map((seat) => [...engine.state.bids[seat]]),
    trump: engine.state.trump,
    partnerCard: engine.state.partnerCard,
    partnerRevealed: engine.state.partnerRevealed,
    partnerSeat: engine.state.partnerSeat,
  };
}

/** A polite live region that tells, in the current language, what happens at the table. */
export function TableAnnouncer() {
  const { engine } = useTableGame();
  const t = useTranslate();
  const { userNameStore } = useAppStores();
  const userName = useNotifier(userNameStore, (p) => p.userName);
  const [lines, setLines] = useState<{ id: number; text: string }[]>([]);
  const nextId = useRef(0);
  const turn = useRef<{ follow: Suit | null } | null>(null);
  const latest = useRef({ t, name: (seat: Seat) => seatName(seat, userName) });
  // Refreshed on each render so the engine listener can use the current language and name without
  // subscribing again, which would also restart its snapshot.
  latest.current = { t, name: (seat: Seat) => seatName(seat, userName) };

  const say = useCallback((texts: string[]) => {
    if (texts.length === 0) return;
    setLines((old) =>
      [...old, ...texts.map((text) => ({ id: nextId.current++, text }))].slice(-kept),
    );
  }, []);

  useEffect(() => {
    let facts = factsOf(engine);
    // Each notification is compared with the one before it, so a fact is passed on as a change
    // once.
    return engine.addListener(() => {
      const now = factsOf(engine);
      say(factsAnnouncements(facts, now, latest.current.t, latest.current.name));
      facts = now;
    });
  }, [engine, say]);

  useGameEvents((event) => {
    switch (event.kind) {
      // The suit to follow comes right after the turn begins, in the same task.
      case "turn":
        if (!event.active) return;
        turn.current = { follow: null };
        // The microtask waits until the current synchronous code ends, letting a "follow" event
        // fill in the suit first. Clearing the ref means a second turn begun in the same task adds
        // no second line.
        queueMicrotask(() => {
          const begun = turn.current;
          turn.current = null;
          if (begun) say([turnAnnouncement(latest.current.t, begun.follow)]);
        });
        return;
      case "follow":
        if (turn.current) turn.current.follow = event.suit;
        return;
      case "played":
        say([playedAnnouncement(latest.current.t, latest.current.name(event.seat), event.card)]);
        return;
      case "trickWon":
        say([trickAnnouncement(latest.current.t, latest.current.name(event.winner), event.points)]);
        return;
      case "result":
        say([resultAnnouncement(latest.current.t, event.result)]);
        return;
    }
  });

  return (
    <div className={styles.live} role="log" aria-live="polite" data-announcer="">
      {lines.map((line) => (
        <p key={line.id}>{line.text}</p>
      ))}
    </div>
  );
}
