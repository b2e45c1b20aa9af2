/*
 * Carries the final score card: addScoreCard emits it on the inherited channel, and the getters
 * expose that channel's stream and sink.
 */
import type { ScoreCardModel } from "../../../models/score_card_model";
import { ChannelOwner } from "./channel_owner";

/** The game is over. */
export class ScoreCardStream extends ChannelOwner<ScoreCardModel> {
  constructor() {
    super("ScoreCardStream");
  }
  get scoreCardstreamDataStream() {
    return this.channel.stream;
  }
  get scoreCardstreamDataSink() {
    return this.channel.sink;
  }
  addScoreCard(scoreCard: ScoreCardModel): void {
    this.channel.emit(scoreCard);
  }
}
