import { useCallback, useRef, useState } from "react";
import { AnalyticsHelper } from "../../../analytics/analytics_helper";
import { humanSeat } from "../../../game";
import { SoundService } from "../../../sound/sound_service";
import { useGameEvents, useTableGame } from "../../table_scope";
import { useLiftRequests } from "../hint/hint_lift";
import {
  disabledCards,
  type HandEffect,
  type HandEvent,
  type HandState,
  initialHandState,
  reduceHand,
  tabStop,
} from "./hand_state";

export interface HandControl {
  state: HandState;
  /** The card that holds the hand's one tab stop. */
  tabStop: string | null;
  /** The same function for the life of the hand, so the cards need not be drawn again for it. */
  dispatch: (event: HandEvent) => void;
}

/** The hand's one state, fed by the game's events and the player's taps and keys. */
export function useHand(): HandControl {
  const { engine } = useTableGame();
  const [state, setState] = useState(() =>
    initialHandState(engine.state.humanDealt, engine.state.hands[humanSeat]),
  );
  const current = useRef(state);

  const latest = useRef((_: HandEvent) => {});
  const dispatch = useCallback((event: HandEvent) => latest.current(event), []);
  latest.current = (event: HandEvent) => {
    const before = current.current;
    const queue: HandEvent[] = [event];
    while (queue.length > 0) {
      const next = reduceHand(current.current, queue.shift() as HandEvent);
      current.current = next.state;
      for (const effect of next.effects) {
        const followUp = perform(effect);
        if (followUp) queue.push(followUp);
      }
    }
    if (current.current !== before) setState(current.current);
  };

  /** Does what the hand asked for; a tapped card comes back to the hand as its next event. */
  const perform = (effect: HandEffect): HandEvent | undefined => {
    switch (effect.kind) {
      case "haptic":
        SoundService.shared.playSuccessImpact();
        return;
      case "tapSound":
        SoundService.shared.playTapSound();
        return;
      case "selectCard":
        return { type: "tapCheck", value: effect.cardName };
      case "play":
        AnalyticsHelper.cardThrowEvent(effect.card.cardName, false);
        engine.play(effect.card);
        return;
    }
  };

  useGameEvents((event) => {
    if (event.kind === "turn") dispatch({ type: "tapCheck", value: event.active ? "" : null });
    // The one place the disabled set is worked out.
    else if (event.kind === "follow")
      dispatch({ type: "disabled", cards: disabledCards(engine.state.humanDealt, event.suit) });
    else if (event.kind === "played" && event.seat === humanSeat)
      dispatch({ type: "thrown", cardName: event.card.cardName });
  });
  useLiftRequests((cardName) => dispatch({ type: "lift", cardName }));

  return { state, tabStop: tabStop(state), dispatch };
}
