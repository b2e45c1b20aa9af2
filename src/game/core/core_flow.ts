import type { BotChoice, BotReason } from "../bots/bot_reason";
import type { MasterQuestion, PendingDecision } from "../bots/decision_source";
import type { DecisionAnswer } from "../bots/master/master_decision";
import type { BotContext, SeatBot } from "../bots/seat_bots";
import type { Card, Suit } from "../cards/card";
import type { RandomSource } from "../random_source";
import type { Seat } from "../seats";
import type { CoreEffects, CoreSound, GameEvent, SideInput } from "./core_effects";

/** A step of the flow yields the milliseconds to wait, or this to wait for the human. */
export const humanDecision = 0;
/** What the human decided: a bid, the trump, the partner card or his card; the yield returns it. */
export type HumanAnswer = number | Suit | Card;
export type Flow = Generator<number, void, HumanAnswer>;

/** What the stages of the flow (bidding, trump and partner, tricks) use of the core. */
export interface FlowHost extends BotContext {
  readonly fx: CoreEffects;
  readonly shuffleSource: () => RandomSource;
  /** Why the bot logic chose the human's last card when it played for him; null when he chose. */
  readonly humanReason: BotReason | null;
  /** Asks the human for a bid above `lastMax`; the next `yield humanDecision` returns it. */
  askBid(lastMax: number): void;
  /** Asks the human for the trump or partner card (the event opens the dialog). */
  ask(phase: "trump" | "partner", event: GameEvent): void;
  /** Takes the human's card for `trick` from now on. */
  askCard(trick: readonly Card[]): void;
  /** A side timer: `input` comes back after `ms`, unless cancelled. */
  after(ms: number, input: SideInput): void;
  /** The trick is announced: its points go to its winner. */
  creditTrick(winner: Seat, points: number): void;
  thinkTime(): number;
  botFor(seat: Seat): SeatBot;
  /** The bot's card; the master's answer where `pending` holds one. */
  chooseCard(seat: Seat, hand: Card[], trick: Card[], pending?: PendingDecision | null): BotChoice;
  /** Starts a master seat's decision off the flow; null where its bot decides when asked. */
  askMaster(seat: Seat, question: MasterQuestion): PendingDecision | null;
  /** The answer of `kind` if it came in the think time; null (logged) where the expert's goes. */
  masterAnswer<K extends "bid" | "contract" | "card">(
    seat: Seat,
    pending: PendingDecision,
    kind: K,
  ): Extract<DecisionAnswer, { kind: K }> | null;
  startTrick(leader: Seat, listen?: boolean): void;
  decide(): void;
  emit(event: GameEvent): void;
  notify(): void;
  sound(name: CoreSound): void;
}
