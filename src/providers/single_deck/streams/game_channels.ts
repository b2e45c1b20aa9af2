/*
 * Groups the channels between the engine and the rest of one game, builds them together and closes
 * them together. SingleDeckProvider receives them spread among its constructor arguments, sends
 * its events through them and listens on player3cardSelectionStream for the human's card. Each
 * call to createGameChannels constructs a new set.
 */
import { CardTapCheckStream } from "./card_tap_check_stream";
import { Player1CardThrowStream } from "./player1_card_throw_stream";
import { Player1LoadingStream } from "./player1_loading_stream";
import { Player2CardThrowStream } from "./player2_card_throw_stream";
import { Player2LoadingStream } from "./player2_loading_stream";
import { Player3AutoThrowCardStream } from "./player3_auto_throw_card_stream";
import { Player3CardDisableStream } from "./player3_card_disable_stream";
import { Player3CardSelectionStream } from "./player3_card_selection_stream";
import { Player3CardThrowStream } from "./player3_card_throw_stream";
import { Player3LoadingStream } from "./player3_loading_stream";
import { Player4CardThrowStream } from "./player4_card_throw_stream";
import { Player4LoadingStream } from "./player4_loading_stream";
import { ScoreCardStream } from "./score_card_stream";
import { SelectHukumStream } from "./select_hukum_stream";
import { SelectPartnerStream } from "./select_partner_stream";
import { SelectPointStream } from "./select_point_stream";
import { WinningStream } from "./winning_stream";

/** The seventeen channels of one game, under the names the engine is built with. */
export interface GameChannels {
  pointStream: SelectPointStream;
  selectHukumStream: SelectHukumStream;
  selectPartnerStream: SelectPartnerStream;
  /**
   * The engine picks among these four by seat - 1, so seat 3 uses player3loadingStream.
   */
  player1loadingStream: Player1LoadingStream;
  player2loadingStream: Player2LoadingStream;
  player3loadingStream: Player3LoadingStream;
  player4loadingStream: Player4LoadingStream;
  player1cardThrowStream: Player1CardThrowStream;
  player2cardThrowStream: Player2CardThrowStream;
  player3cardThrowStream: Player3CardThrowStream;
  player4cardThrowStream: Player4CardThrowStream;
  player3CardDisableStream: Player3CardDisableStream;
  /**
   * Runs both ways: the engine listens here for the human's card and also sends here, with
   * sendingOwnCard set so that its own listener skips the card. The flag covers only the addCard
   * call, so delivery has to happen within it.
   */
  player3cardSelectionStream: Player3CardSelectionStream;
  /**
   * Carries a zero-based seat index: 2 means seat 3, which the engine keeps as winner 3 in
   * lastTrick.
   */
  winningStream: WinningStream;
  cardTapCheckStream: CardTapCheckStream;
  scorecardStream: ScoreCardStream;
  player3AutoThrowCardstream: Player3AutoThrowCardStream;
}

export function createGameChannels(): GameChannels {
  return {
    pointStream: new SelectPointStream(),
    selectHukumStream: new SelectHukumStream(),
    selectPartnerStream: new SelectPartnerStream(),
    player1loadingStream: new Player1LoadingStream(),
    player2loadingStream: new Player2LoadingStream(),
    player3loadingStream: new Player3LoadingStream(),
    player4loadingStream: new Player4LoadingStream(),
    player1cardThrowStream: new Player1CardThrowStream(),
    player2cardThrowStream: new Player2CardThrowStream(),
    player3cardThrowStream: new Player3CardThrowStream(),
    player4cardThrowStream: new Player4CardThrowStream(),
    player3CardDisableStream: new Player3CardDisableStream(),
    player3cardSelectionStream: new Player3CardSelectionStream(),
    winningStream: new WinningStream(),
    cardTapCheckStream: new CardTapCheckStream(),
    scorecardStream: new ScoreCardStream(),
    player3AutoThrowCardstream: new Player3AutoThrowCardStream(),
  };
}

export function disposeGameChannels(channels: GameChannels): void {
  // Closes whatever the object holds, so each property needs a dispose method; one without it
  // would make the loop throw and leave the later channels open.
  for (const channel of Object.values(channels)) channel.dispose();
}
