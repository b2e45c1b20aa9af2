/*
 * Runs the more-games request and reports it as events on a channel the bloc owns, so callers read
 * the outcome from the stream and not from the returned promise.
 */
import type { Response } from "../api/response";
import type { GetMoreGamesModel } from "../models/get_more_games_model";
import {
  EventChannel,
  type EventSink,
  type EventStream,
} from "../providers/single_deck/streams/event_channel";
import { GetMoreGamesRepository } from "../repository/get_more_games_repository";
import { reportRequest } from "./report_request";

/** The lobby's more-games request and its result channel. */
export class GetMoreGamesBloc {
  /**
   * This name appears in the log when an event arrives after `dispose`.
   */
  private readonly channel = new EventChannel<Response<GetMoreGamesModel>>(
    "getmoreGamesstreamData",
  );

  constructor(private readonly repository: GetMoreGamesRepository = new GetMoreGamesRepository()) {}

  get getmoreGamesstreamDataStream(): EventStream<Response<GetMoreGamesModel>> {
    return this.channel.stream;
  }

  get getmoreGamesstreamDataSink(): EventSink<Response<GetMoreGamesModel>> {
    return this.channel.sink;
  }

  /**
   * Calls may overlap; their results then arrive in order of completion, with nothing to tell them
   * apart.
   */
  getmoreGames(appId: string): Promise<void> {
    return reportRequest(this.channel, () => this.repository.getmoreGames(appId));
  }

  dispose(): void {
    this.channel.dispose();
  }
}
