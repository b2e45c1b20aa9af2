import type { Card } from "../cards/card";
import type { GameState } from "../core/game_state";
import type { Seat } from "../seats";
import { bidWinnerTeamColor, defenderTeamColor, type Partner } from "./team_marker";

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
  const bidWinner = s.bidWinner as number;
  const markers: (Partner | null)[] = [null, null, null, null];
  markers[bidWinner - 1] = { partner, color: bidWinnerTeamColor };
  markers[partner - 1] = { partner: bidWinner, color: bidWinnerTeamColor };
  const defenders = [1, 2, 3, 4].filter((other) => other !== bidWinner && other !== partner);
  const [d1 = 0, d2 = 0] = defenders;
  markers[d1 - 1] = { partner: d2, color: defenderTeamColor };
  markers[d2 - 1] = { partner: d1, color: defenderTeamColor };
  [s.partners[1], s.partners[2], s.partners[3], s.partners[4]] = markers as [
    Partner | null,
    Partner | null,
    Partner | null,
    Partner | null,
  ];
}
