/*
 * Runs the hand as a state machine: events go in through dispatch, reduceHand returns the next
 * state and a list of effects, and perform carries those effects out. Engine streams and the
 * double-tap timer feed the same dispatch as the caller's taps and keys. The newest state lives in
 * a ref, and React state is a copy of it that triggers drawing.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { AnalyticsHelper } from "../../../../analytics/analytics_helper";
import { SoundService } from "../../../../sound/sound_service";
import { useStream } from "../../../../ui/use_stream";
import { useTableGame } from "../../table_context";
import {
  disabledCards,
  type HandEffect,
  type HandEvent,
  type HandState,
  initialHandState,
  reduceHand,
  tabStop,
} from "./hand_state";

/** The platform's double-tap interval. */
export const doubleTapMs = 250;

export interface HandControl {
  state: HandState;
  /** The card that holds the hand's one tab stop. */
  tabStop: string | null;
  /** The same function for the life of the hand, so the cards need not be drawn again for it. */
  dispatch: (event: HandEvent) => void;
}

/** The hand's one state, fed by the engine's channels and the player's taps and keys. */
export function useHand(): HandControl {
  const { engine, channels } = useTableGame();
  const [state, setState] = useState(() => initialHandState(engine.player3Cards));
  // Events can arrive several times between renders; reading the ref lets each one build on the
  // result of the one before.
  const current = useRef(state);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // dispatch keeps one identity and calls through this ref, while the function behind it is
  // replaced on every render and so sees the current engine and channels.
  const latest = useRef((_: HandEvent) => {});
  const dispatch = useCallback((event: HandEvent) => latest.current(event), []);
  latest.current = (event: HandEvent) => {
    const queue: HandEvent[] = [event];
    while (queue.length > 0) {
      const next = reduceHand(current.current, queue.shift() as HandEvent);
      // The new state is stored before its effects run, so an effect that leads straight back into
      // dispatch starts from it and not from the old one.
      current.current = next.state;
      for (const effect of next.effects) perform(effect);
    }
    setState(current.current);
  };

  const perform = (effect: HandEffect) => {
    switch (effect.kind) {
      case "haptic":
        SoundService.shared.playSuccessImpact();
        return;
      case "tapSound":
        SoundService.shared.playTapSound();
        return;
      case "selectCard":
        channels.cardTapCheckStream.selectCard(effect.cardName);
        return;
      case "play":
        channels.player3cardSelectionStream.addCard(effect.card);
        AnalyticsHelper.cardThrowEvent(effect.card.cardName, false);
        return;
      // A new tap timer replaces a running one, so at most one tapTimeout is pending, and it
      // carries the card name of the effect that started it.
      case "startTapTimer": {
        clearTimeout(timer.current);
        const { cardName } = effect;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          dispatch({ type: "tapTimeout", cardName });
        }, doubleTapMs);
        return;
      }
      case "cancelTapTimer":
        clearTimeout(timer.current);
        timer.current = undefined;
        return;
    }
  };

  useStream(channels.cardTapCheckStream.cardTapCheckstreamDataStream, (value) =>
    dispatch({ type: "tapCheck", value }),
  );
  // The one place the disabled set is worked out.
  useStream(channels.player3CardDisableStream.player3CardDisablestreamDataStream, (suit) =>
    dispatch({ type: "disabled", cards: disabledCards(engine.player3Cards, suit) }),
  );
  useStream(channels.player3cardThrowStream.player3CardThrowstreamDataStream, (card) => {
    if (card) dispatch({ type: "thrown", cardName: card.cardName });
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return { state, tabStop: tabStop(state), dispatch };
}
