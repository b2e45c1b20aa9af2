/*
 * Sets up single positions, lets a bot choose a card and checks the reason that would be shown
 * with it. `played` joins the two halves: the bot's own choice, then `reasonOfPlay`, which
 * overrules the bot's reason when just one card was legal. The classic bot is checked for both
 * reason and card in every position, the expert for forced cards, and `reasonOfPlay` also by
 * itself with made-up choices.
 */
import { describe, expect, it } from "vitest";
import { card } from "../../test_support/cards";
import { type BotCase, expertInput } from "../../test_support/expert_input";
import { playableCards } from "../rules/playable_cards";
import { bidWinnerTeamColor, defenderTeamColor } from "../rules/team_marker";
import { type BotChoice, classicReasons, reasonOfPlay } from "./bot_reason";
import { classicPlay } from "./classic_play";
import { expertPlay } from "./expert/expert_play";

/** Seats 1 and 3 together (bid winner's side), 2 and 4 defending. */
const partners: Pick<BotCase, "partners"> = {
  partners: {
    1: { partner: 3, color: bidWinnerTeamColor },
    2: { partner: 4, color: defenderTeamColor },
    3: { partner: 1, color: bidWinnerTeamColor },
    4: { partner: 2, color: defenderTeamColor },
  },
};

/** Seat 4 plays last, after its revealed partner, seat 2, who led. */
const partnerLed: Omit<BotCase, "hand"> = {
  ...partners,
  partnerRevealed: true,
  seat: 4,
  turnOrder: [2, 1, 3, 4],
  trump: "club",
};

/** Seat 2 plays last; its revealed partner, seat 4, played second. */
const partnerSecond: Omit<BotCase, "hand"> = {
  ...partners,
  partnerRevealed: true,
  seat: 2,
  turnOrder: [1, 4, 3, 2],
};

/** The reason a card goes down with in the game: the bot's, or "onlyCard" when it had no choice. */
function played(bot: (input: ReturnType<typeof expertInput>) => BotChoice, c: BotCase) {
  const input = expertInput(c);
  const choice = bot(input);
  // The legal cards are counted from the same hand and trick the bot saw. With hearts led, the two
  // of hearts and the ace of clubs give a count of 1, as the heart must be followed; a hand void
  // in hearts may play any of its cards.
  const reason = reasonOfPlay(choice, playableCards(input.hand, input.thrownCard).length);
  return [reason, choice.card.cardName];
}

// Neighbouring rows often differ by one card, to pin the border between two rules. Under the
// partner's king, a queen beside the two of hearts gives "gavePointsToPartner" and a nine gives
// "followedPartner"; the same queen held alone gives "onlyCard", since nothing was chosen.
describe("the reason shown for a classic bot's card says what the card did", () => {
  // [reason, what happened, the trick as the bot finds it (spades trump unless given), its card]
  const cases: Array<[string, string, BotCase, string]> = [
    [
      "tutorialOrder",
      "the tutorial's card",
      { tutorial: true, hand: "heart_two heart_ace", trick: "heart_five" },
      "heart_two",
    ],
    ["ledUnbeatable", "leads the ace", { hand: "heart_two club_ace" }, "club_ace"],
    [
      "defaultCard",
      "no honour to lead",
      { hand: "spade_three heart_king club_four" },
      "heart_king",
    ],
    [
      "followedHigh",
      "an ace over a led ten",
      { hand: "heart_two heart_ace", trick: "heart_ten", trump: "club" },
      "heart_ace",
    ],
    [
      "followedHigh",
      "last, the lowest card that wins",
      {
        hand: "heart_two heart_jack heart_ace",
        trick: "heart_ten club_two heart_four",
        trump: "diamond",
      },
      "heart_jack",
    ],
    [
      "followedLow",
      "nothing beats the led ace",
      { hand: "heart_five heart_three", trick: "heart_ace", trump: "club" },
      "heart_three",
    ],
    [
      "gavePointsToPartner",
      "a queen under its partner's led king",
      { ...partnerLed, hand: "heart_two heart_queen", trick: "heart_king heart_three heart_four" },
      "heart_queen",
    ],
    [
      "followedPartner",
      "a nine under its partner's led king",
      { ...partnerLed, hand: "heart_two heart_nine", trick: "heart_king heart_three heart_four" },
      "heart_nine",
    ],
    [
      "gavePointsToPartner",
      "an ace of the suit led under its partner's trump",
      { ...partnerSecond, hand: "heart_two heart_ace", trick: "heart_ten spade_two heart_four" },
      "heart_ace",
    ],
    [
      "gavePointsToPartner",
      "void, a ten onto its partner's trick",
      {
        ...partnerSecond,
        hand: "club_ace club_ten diamond_two",
        trick: "heart_five heart_ace heart_two",
      },
      "club_ten",
    ],
    [
      "threwLow",
      "void, nothing worth giving its partner",
      { ...partnerSecond, hand: "club_four diamond_two", trick: "heart_five heart_ace heart_two" },
      "diamond_two",
    ],
    [
      "trumpedBigTrick",
      "void, trumps 15 points",
      { hand: "club_ace spade_two spade_king", trick: "heart_ten heart_five" },
      "spade_king",
    ],
    [
      "trumpedBigTrick",
      "void, overtrumps",
      { hand: "club_four spade_jack", trick: "heart_ace spade_two" },
      "spade_jack",
    ],
    [
      "trumpedTooLow",
      "void, its highest trump under the jack of trumps",
      { hand: "club_four spade_four", trick: "heart_ace spade_jack" },
      "spade_four",
    ],
    [
      "threwLow",
      "void, a poor trick",
      { hand: "club_four spade_ace club_two", trick: "heart_five spade_two" },
      "club_two",
    ],
    [
      "threwLow",
      "void and no trump, a ten led",
      { hand: "club_four diamond_two", trick: "heart_ten" },
      "diamond_two",
    ],
    [
      "defaultCard",
      "void, a trumped ten, no trump and no low card",
      { hand: "club_ace diamond_two", trick: "heart_ten spade_two" },
      "club_ace",
    ],
    ["onlyCard", "its last card", { hand: "heart_nine" }, "heart_nine"],
    [
      "onlyCard",
      "its single card of the suit led",
      { hand: "heart_two club_ace", trick: "heart_king" },
      "heart_two",
    ],
    [
      "onlyCard",
      "its last card, a queen under its partner's king",
      { ...partnerLed, hand: "heart_queen", trick: "heart_king heart_three heart_four" },
      "heart_queen",
    ],
  ];

  // The card is compared along with the reason, so a right reason attached to the wrong card fails
  // as well.
  it.each(cases)("%s: %s", (reason, _, input, card) => {
    expect(played(classicPlay, input)).toEqual([reason, card]);
  });

  // The rows type their reasons as plain strings, so the compiler does not tie them to the list of
  // codes; this comparison does. It works both ways: a code added to `classicReasons` without a
  // position that produces it fails here, and so does a row whose reason is not in the list. Sets
  // are used because several rows share a reason.
  it("reaches every reason it has", () => {
    expect(new Set(cases.map(([reason]) => reason))).toEqual(new Set(classicReasons));
  });
});

describe("a seat with one legal card shows that it had no choice", () => {
  // Two ways to have no choice: leading with one card left, where the empty trick sets no suit,
  // and holding a single heart among other suits when hearts are led.
  it.each([
    ["the expert's last card", "heart_nine", ""],
    ["the expert's single heart", "heart_two club_ace diamond_king", "heart_king"],
  ])("%s", (_, hand, trick) => {
    // Just the reason is compared, as the card is forced by the position.
    expect(played(expertPlay, { hand, trick })[0]).toBe("onlyCard");
  });

  // These rows need no search to run: the reason and the count are given directly. A count of 1
  // hides either search result, while 2 or 3 lets the bot's reason through unchanged.
  it.each([
    ["searchKeptExpertCard", 1, "onlyCard"],
    ["searchFoundBetter", 1, "onlyCard"],
    ["searchKeptExpertCard", 2, "searchKeptExpertCard"],
    ["defaultCard", 3, "defaultCard"],
  ] as const)("%s with %i legal cards shows %s", (reason, legal, shown) => {
    // `reasonOfPlay` does not look at the card, so the two of hearts serves for every row.
    expect(reasonOfPlay({ card: card("heart_two"), reason }, legal)).toBe(shown);
  });
});
