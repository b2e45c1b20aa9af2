import { humanSeat, type Seat } from "../../game";
import { fill } from "../../i18n/fill";
import type { TranslationKey } from "../../i18n/translator";

/** Who partners whom, said to the player: "your partner" where he is one of the two. */
export function revealLine(
  t: (key: TranslationKey) => string,
  partner: Seat | 0,
  bidWinner: Seat | 0,
  name: (seat: Seat | 0) => string,
): string {
  if (bidWinner === humanSeat) return fill(t("revealYourPartner"), { partner: name(partner) });
  if (partner === humanSeat) return fill(t("revealYouArePartner"), { bidder: name(bidWinner) });
  return fill(t("revealPanel"), { partner: name(partner), bidder: name(bidWinner) });
}
