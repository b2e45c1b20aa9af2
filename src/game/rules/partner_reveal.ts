import type { Card } from "../cards/card";
import type { GameState } from "../core/game_state";
import { type Seat, seats } from "../seats";
import { bidWinnerTeamColor, defenderTeamColor } from "./team_marker";

/** Suit and rank only: either copy of a two-deck partner card counts, never the bid winner's. */
export function revealsPartner(s: GameState, seat: Seat, card: Card): boolean {
  const partner = s.partnerCard;
  return (
    partner !== null &&
    !s.partnerRevealed &&
    seat !== s.bidWinner &&
    card.suit === partner.suit &&
    card.rank === partner.rank
  );
}

/** The partner is known: each seat's team marker, the two defenders marking each other. */
export function markPartners(s: GameState, partner: Seat): void {
  s.partnerSeat = partner;
  const bidWinner = s.bidWinner as Seat;
  const [d1, d2] = seats.filter((other) => other !== bidWinner && other !== partner) as [
    Seat,
    Seat,
  ];
  s.partners[bidWinner] = { partner, color: bidWinnerTeamColor };
  s.partners[partner] = { partner: bidWinner, color: bidWinnerTeamColor };
  s.partners[d1] = { partner: d2, color: defenderTeamColor };
  s.partners[d2] = { partner: d1, color: defenderTeamColor };
}
