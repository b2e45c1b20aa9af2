import type { Rank, Suit } from "../cards/card";

type CardKey = readonly [Suit, Rank];

/** The fixed tutorial hands, seat 1 to 4, in hand order (seat 3 before sorting). */
export const tutorialHands: readonly (readonly CardKey[])[] = [
  [
    ["club", "two"],
    ["diamond", "six"],
    ["diamond", "seven"],
    ["club", "seven"],
    ["club", "ten"],
    ["heart", "ace"],
    ["diamond", "nine"],
    ["heart", "six"],
    ["heart", "seven"],
    ["heart", "eight"],
    ["diamond", "five"],
    ["diamond", "jack"],
    ["diamond", "queen"],
  ],
  [
    ["spade", "king"],
    ["diamond", "ace"],
    ["diamond", "king"],
    ["club", "nine"],
    ["diamond", "ten"],
    ["heart", "three"],
    ["heart", "five"],
    ["heart", "queen"],
    ["spade", "five"],
    ["heart", "nine"],
    ["spade", "two"],
    ["spade", "nine"],
    ["heart", "four"],
  ],
  [
    ["heart", "two"],
    ["heart", "ten"],
    ["heart", "king"],
    ["spade", "ace"],
    ["spade", "three"],
    ["spade", "six"],
    ["spade", "seven"],
    ["spade", "eight"],
    ["spade", "queen"],
    ["club", "ace"],
    ["club", "six"],
    ["club", "jack"],
    ["diamond", "four"],
  ],
  [
    ["spade", "four"],
    ["diamond", "two"],
    ["diamond", "three"],
    ["club", "three"],
    ["club", "four"],
    ["heart", "jack"],
    ["diamond", "eight"],
    ["spade", "ten"],
    ["club", "king"],
    ["spade", "jack"],
    ["club", "eight"],
    ["club", "five"],
    ["club", "queen"],
  ],
];

/** The order in which the coach marks ask the human to play his cards. */
export const tutorialPlayKeys: readonly CardKey[] = [
  ["spade", "three"],
  ["diamond", "four"],
  ["heart", "ten"],
  ["club", "jack"],
  ["club", "ace"],
  ["heart", "two"],
  ["spade", "six"],
  ["heart", "king"],
  ["club", "six"],
  ["spade", "queen"],
  ["spade", "ace"],
  ["spade", "seven"],
  ["spade", "eight"],
];

/** What the lesson has the human decide: bid 155, name spades, call the king of spades. */
export const tutorialChoices = {
  bid: 155,
  trump: "spade" as Suit,
  partner: { suit: "spade" as Suit, rank: "king" as Rank },
} as const;
