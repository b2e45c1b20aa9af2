import { type Card, takeCardOut } from "../../cards/card";
import type { FinishedTrickCards } from "../../core/game_state";
import type { TeamMarker } from "../../rules/team_marker";
import { turnOrderFor, winningCardPosition } from "../../rules/trick_rules";
import { type BySeat, type Seat, seats } from "../../seats";
import type { ExpertCardInput } from "../expert/expert_input";
import { expertPlay } from "../expert/expert_play";

/** What a card the expert would not have played counts for: seats do not all play as it does. */
const surprise = 0.2;

/** Misses of the expert's card over the best deal's at which a deal is given up. */
const hopeless = 3;

/** Finished tricks back whose cards are weighed: the latest say the most of the hands left. */
const window = 4;

/** One card another seat played, with the table as that seat saw it then. */
interface Play {
  readonly seat: Seat;
  readonly card: Card;
  readonly input: ExpertCardInput;
}

/** The expert's card and the card played match, or are alike in what the expert weighs. */
function sameChoice(played: Card, chosen: Card, input: ExpertCardInput): boolean {
  if (played === chosen) return true;
  // Of cards equal in points and rank (a side card against a side card) the expert takes the
  // first in its hand, whose order a deal does not know.
  return (
    played.point === chosen.point &&
    played.valueIndex === chosen.valueIndex &&
    (played.suit === input.trump) === (chosen.suit === input.trump)
  );
}

/**
 * What the other seats' cards so far say about a deal: each card held against the expert's
 * choice from the hand that seat held then, with the table as it saw it. Read once a decision;
 * each deal is then weighed by `likelihood`.
 */
export class PlayLikelihood {
  private readonly plays: Play[] = [];
  private readonly dealt: BySeat<Card[]> = { 1: [], 2: [], 3: [], 4: [] };
  private fewestMisses = Number.POSITIVE_INFINITY;

  constructor(view: ExpertCardInput) {
    const bidWinner = view.bidWinner;
    if (bidWinner === 0 || surprise >= 1) return;
    const called = view.partnerCard;
    let revealed = false;
    let partners: BySeat<TeamMarker | null> = { 1: null, 2: null, 3: null, 4: null };
    let leader: Seat = bidWinner;
    const tricks = view.tricks;
    for (let k = 0; k <= tricks.length; k++) {
      const order = k < tricks.length ? turnOrderFor(leader) : view.turnOrder;
      const finished = tricks[k] as FinishedTrickCards | undefined;
      const cards = finished ? order.map((seat) => finished[seat]) : view.thrownCard;
      const before = tricks.slice(0, k);
      for (let i = 0; i < cards.length; i++) {
        const seat = order[i] as Seat;
        const card = cards[i] as Card;
        if (seat !== view.seat && k >= tricks.length - window)
          this.plays.push({
            seat,
            card,
            input: {
              thrownCard: cards.slice(0, i),
              hand: [],
              seat,
              tutorial: false,
              tricks: before,
              decks: view.decks,
              partnerRevealed: revealed,
              turnOrder: order,
              partners,
              trump: view.trump,
              partnerCard: called,
              bidWinner,
            },
          });
        if (
          !revealed &&
          called !== null &&
          seat !== bidWinner &&
          card.suit === called.suit &&
          card.rank === called.rank
        ) {
          // The markers set at the reveal stay as they are: the table's now.
          revealed = true;
          partners = view.partners;
        }
      }
      if (finished) leader = order[winningCardPosition(cards, view.trump)] as Seat;
    }
  }

  /** Whether any card of another seat has been played, to say something of the deal. */
  get telling(): boolean {
    return this.plays.length > 0;
  }

  /**
   * How likely the other seats' cards so far were, were `hands` the deal (what each holds now).
   * A deal that misses the expert's card `hopeless` times more than the best deal weighed so far
   * is given up at that, its weight too small to matter.
   */
  likelihood(hands: BySeat<readonly Card[]>): number {
    const { plays, dealt } = this;
    if (plays.length === 0) return 1;
    const most = this.fewestMisses + hopeless;
    for (const seat of seats) {
      const hand = dealt[seat];
      hand.length = 0;
      for (const card of hands[seat]) hand.push(card);
    }
    for (const play of plays) dealt[play.seat].push(play.card);
    let misses = 0;
    for (const play of plays) {
      const hand = dealt[play.seat];
      const input = play.input;
      input.hand = hand;
      const chosen = expertPlay(input).card;
      if (!sameChoice(play.card, chosen, input) && ++misses > most) break;
      takeCardOut(hand, play.card);
    }
    this.fewestMisses = Math.min(this.fewestMisses, misses);
    return surprise ** misses;
  }
}
