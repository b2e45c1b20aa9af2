import type { HeadlessGame } from "./headless_game";

/** Everything that must hold for a finished game; returns the broken rules. */
export function checkInvariants(game: HeadlessGame): string[] {
  const problems: string[] = [];
  const { engine } = game;
  const deck = new Set(engine.allCards.map((card) => card.cardName));
  const isTheDeckOnce = (names: string[]) =>
    names.length === deck.size &&
    new Set(names).size === deck.size &&
    names.every((name) => deck.has(name));

  if (deck.size !== 52) problems.push("the deck does not hold 52 distinct cards");
  if (game.dealt.some((hand) => hand.length !== 13)) problems.push("a hand was not dealt 13 cards");
  if (!isTheDeckOnce(game.dealt.flat().map((card) => card.cardName)))
    problems.push("the dealt cards are not the deck");
  if (!isTheDeckOnce(game.tricks.flat().map((play) => play.card.cardName))) {
    problems.push("the played cards are not the deck, once each");
  }
  if (game.tricks.length !== 13 || engine.allRounds.length !== 13)
    problems.push("13 tricks were not recorded");
  if (game.winners.length !== 13) problems.push("13 trick winners were not announced");

  game.tricks.forEach((trick, index) => {
    const led = trick[0]?.card.cardType;
    for (const play of trick) {
      const couldFollow = play.handBefore.some((card) => card.cardType === led);
      if (couldFollow && play.card.cardType !== led)
        problems.push(`seat ${play.seat} revoked in trick ${index + 1}`);
      if (!play.handBefore.some((card) => card.cardName === play.card.cardName)) {
        problems.push(`seat ${play.seat} played a card it did not hold in trick ${index + 1}`);
      }
    }
    if (new Set(trick.map((play) => play.seat)).size !== 4)
      problems.push(`trick ${index + 1} does not have one card per seat`);
  });

  const points =
    engine.player1Points + engine.player2Points + engine.player3Points + engine.player4Points;
  if (points !== 250 * engine.noOfDecks) problems.push(`the seats' points add up to ${points}`);
  if (!engine.partnerRevealed || engine.partnerPlayer === 0)
    problems.push("the partner was never revealed");

  const scoreCard = game.scoreCard;
  if (!scoreCard) {
    problems.push("no score card was sent");
    return problems;
  }
  const change = engine.coinsProvider.totalCoins - game.startingCoins;
  const expected = expectedChipChange(game);
  if (change !== expected)
    problems.push(`the human's chips changed by ${change}, expected ${expected}`);
  return problems;
}

/** The chip table: bid winner +500 / -250, partner +250 / -250, defender -250 / +250, tutorial 0. */
export function expectedChipChange(game: HeadlessGame): number {
  return seatChipChange(game, 3);
}

/** What the chip table would give a seat if it were the human's. */
export function seatChipChange(game: HeadlessGame, seat: number): number {
  const { engine } = game;
  if (engine.isTutorial) return 0;
  const bidWinner = engine.bidWinnerPlayer ?? 0;
  const side = [bidWinner, engine.partnerPlayer];
  const seatPoints = [
    engine.player1Points,
    engine.player2Points,
    engine.player3Points,
    engine.player4Points,
  ];
  const made =
    side.reduce((sum, seat) => sum + (seatPoints[seat - 1] ?? 0), 0) >= engine.highestBid;
  if (bidWinner === seat) return made ? 500 : -250;
  if (engine.partnerPlayer === seat) return made ? 250 : -250;
  return made ? -250 : 250;
}

export function bidWinnerSideMade(game: HeadlessGame): boolean {
  return game.scoreCard?.winner1 === game.engine.bidWinnerPlayer;
}
