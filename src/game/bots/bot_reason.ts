import type { Card } from "../cards/card";

/** Why the classic chain chose a card: one code per rule. */
export const classicReasons = [
  "tutorialOrder",
  "ledUnbeatable",
  "followedHigh",
  "followedLow",
  "trumpedBigTrick",
  "trumpedTooLow",
  "threwLow",
  "gavePointsToPartner",
  "followedPartner",
  "defaultCard",
  "onlyCard",
] as const;
export type ClassicReason = (typeof classicReasons)[number];

/** Why the expert chose a card. */
export const expertReasons = [
  "drewTrumps",
  "ledWinner",
  "ledToPartner",
  "ledLow",
  "wonCheapest",
  "trumpedCheapest",
  "triedToWin",
  "pointsToPartner",
  "threeOfSpadesToSide",
  "duckedLow",
  "discardedLow",
  "onlyCard",
] as const;
export type ExpertReason = (typeof expertReasons)[number];

/** Why the master chose a card, bid, trump or partner card, after playing each option out over likely deals. */
export const masterReasons = [
  "searchFoundBetter",
  "searchKeptExpertCard",
  "searchFoundBetterBid",
  "searchKeptExpertBid",
  "searchFoundBetterTrump",
  "searchKeptExpertTrump",
  "searchFoundBetterPartner",
  "searchKeptExpertPartner",
] as const;
export type MasterReason = (typeof masterReasons)[number];

export type BotReason = ClassicReason | ExpertReason | MasterReason;
export const botReasons: readonly BotReason[] = [
  ...new Set<BotReason>([...classicReasons, ...expertReasons, ...masterReasons]),
];

/** A bot's card and the rule that chose it. */
export interface BotChoice<R extends BotReason = BotReason> {
  card: Card;
  reason: R;
}

/**
 * The reason a played card goes down with: a seat holding a single legal card had no choice,
 * whatever rule or search its bot ran.
 */
export function reasonOfPlay(choice: BotChoice, legalCards: number): BotReason {
  return legalCards === 1 ? "onlyCard" : choice.reason;
}

/** The translation key of the figures under a master's reason: {wins}, {deals}, {gain}. */
export const searchFiguresKey = "reason.searchFigures";

/** The translation key of a reason's text. */
export function reasonKey(reason: BotReason): `reason_${BotReason}` {
  return `reason_${reason}`;
}
