import type { Card, Suit } from "../../../game";

/**
 * Everything the hand shows and takes, in one value. A card is lifted exactly when it is the
 * `selected` one, so the lift can never disagree with the selection.
 */
export interface HandState {
  readonly hand: readonly Card[];
  /** It is the human's turn and cards take taps. */
  readonly active: boolean;
  /** The lifted card's name. */
  readonly selected: string | null;
  /** Names of the cards that may not be played now. */
  readonly disabled: ReadonlySet<string>;
  /** Names of the cards that have been thrown (shrinking or gone). */
  readonly played: ReadonlySet<string>;
  /** The card the keyboard is on (the roving tab stop). */
  readonly focused: string | null;
}

export type HandEvent =
  /** Tap-check channel: "" (turn begins), null (turn over), a card name (a card was tapped). */
  | { type: "tapCheck"; value: string | null }
  | { type: "disabled"; cards: ReadonlySet<string> }
  | { type: "thrown"; cardName: string }
  /**
   * A touch, a click, Enter or Space on a card. It takes effect at once: the first lifts the
   * card, the next on the lifted card throws it, so a double tap throws as two taps do.
   */
  | { type: "tap"; cardName: string }
  | { type: "focus"; cardName: string }
  | { type: "moveFocus"; to: "next" | "previous" | "first" | "last" }
  /** The hint's card: lifted as a tap lifts it, never played by it. */
  | { type: "lift"; cardName: string };

export type HandEffect =
  | { kind: "haptic" }
  | { kind: "tapSound" }
  /** The card tapped once: it comes back to the hand as a `tapCheck` with its name. */
  | { kind: "selectCard"; cardName: string }
  /** Send the card to the engine (`addCard`) and log it as played by hand. */
  | { kind: "play"; card: Card };

export interface HandStep {
  state: HandState;
  effects: HandEffect[];
}

/** The hand as dealt (`hand`), with the cards of it still held (all of them but in a continued game). */
export function initialHandState(hand: readonly Card[], held: readonly Card[] = hand): HandState {
  const kept = new Set(held.map((card) => card.cardName));
  return {
    hand,
    active: false,
    selected: null,
    disabled: new Set(),
    played: new Set(hand.map((card) => card.cardName).filter((name) => !kept.has(name))),
    focused: null,
  };
}

/** The names of the cards that may not be played when only `suit` may be (null: all may). */
export function disabledCards(hand: readonly Card[], suit: Suit | null): Set<string> {
  return new Set(
    suit === null ? [] : hand.filter((card) => card.suit !== suit).map((c) => c.cardName),
  );
}

/** A card that takes taps now. */
export function isPlayable(state: HandState, cardName: string): boolean {
  return (
    state.active &&
    !state.disabled.has(cardName) &&
    !state.played.has(cardName) &&
    state.hand.some((card) => card.cardName === cardName)
  );
}

/** The suit the player must follow while some cards are barred: that of the cards still allowed. */
export function mustFollowSuit(state: HandState): Suit | null {
  if (state.disabled.size === 0) return null;
  const allowed = state.hand.find(
    (card) => !state.disabled.has(card.cardName) && !state.played.has(card.cardName),
  );
  return allowed?.suit ?? null;
}

/** The cards the keyboard moves between: the playable ones, or every card still held. */
function focusOrder(state: HandState): string[] {
  const held = state.hand.map((card) => card.cardName).filter((name) => !state.played.has(name));
  const playable = held.filter((name) => isPlayable(state, name));
  return playable.length > 0 ? playable : held;
}

/** The roving tab stop: the focused card when it can still be reached, else the first that can. */
export function tabStop(state: HandState): string | null {
  const order = focusOrder(state);
  if (state.focused !== null && order.includes(state.focused)) return state.focused;
  if (state.selected !== null && order.includes(state.selected)) return state.selected;
  return order[0] ?? null;
}

const step = (state: HandState, ...effects: HandEffect[]): HandStep => ({ state, effects });

/** A single tap: vibrate and tell every card which one was tapped. */
function tap(state: HandState, cardName: string): HandStep {
  if (!isPlayable(state, cardName)) return step(state);
  return step(state, { kind: "haptic" }, { kind: "selectCard", cardName });
}

function cardNamed(state: HandState, cardName: string): Card | undefined {
  return state.hand.find((card) => card.cardName === cardName);
}

function onTapCheck(state: HandState, value: string | null): HandStep {
  if (value === null) return step({ ...state, active: false, selected: null });
  if (value === "") return step({ ...state, active: true, selected: null });
  // A tap reported after the turn ended, or on a card that cannot be played, lifts nothing.
  if (!isPlayable(state, value)) return step(state);
  if (state.selected === value) {
    const card = cardNamed(state, value);
    return card ? step(state, { kind: "play", card }) : step(state);
  }
  return step({ ...state, selected: value }, { kind: "tapSound" });
}

/** The next state of the hand and what to do about it; never touches anything itself. */
export function reduceHand(state: HandState, event: HandEvent): HandStep {
  switch (event.type) {
    case "tapCheck":
      return onTapCheck(state, event.value);
    case "disabled": {
      const disabled = new Set([...event.cards].filter((name) => !state.played.has(name)));
      const selected =
        state.selected !== null && disabled.has(state.selected) ? null : state.selected;
      return step({ ...state, disabled, selected });
    }
    case "thrown": {
      if (state.played.has(event.cardName)) return step(state);
      const played = new Set(state.played).add(event.cardName);
      const disabled = new Set(state.disabled);
      disabled.delete(event.cardName);
      const selected = state.selected === event.cardName ? null : state.selected;
      return step({ ...state, played, disabled, selected });
    }
    case "tap":
      return tap(state, event.cardName);
    // The same state when nothing changes, so the hand is not drawn again for it.
    case "focus":
      return step(state.focused === event.cardName ? state : { ...state, focused: event.cardName });
    case "lift":
      return isPlayable(state, event.cardName)
        ? step({ ...state, selected: event.cardName })
        : step(state);
    case "moveFocus": {
      const order = focusOrder(state);
      if (order.length === 0) return step(state);
      const at = order.indexOf(tabStop(state) ?? "");
      const index = {
        next: Math.min(order.length - 1, at + 1),
        previous: Math.max(0, at - 1),
        first: 0,
        last: order.length - 1,
      }[event.to];
      return step({ ...state, focused: order[index] ?? null });
    }
  }
}
