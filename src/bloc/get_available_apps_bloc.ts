/*
 * Runs the available-app request and publishes its progress and outcome as events on a channel the
 * bloc owns. Callers subscribe to the stream before asking, since LOADING is emitted at once.
 */
import type { Response } from "../api/response";
import type { GetAvailableAppModel } from "../models/get_available_app_model";
import {
  EventChannel,
  type EventSink,
  type EventStream,
} from "../providers/single_deck/streams/event_channel";
import { GetAvailableappRepository } from "../repository/get_available_app_repository";
import { reportRequest } from "./report_request";

/** The splash's available-app check and its result channel. */
export class GetAvailableAppsBloc {
  private readonly channel = new EventChannel<Response<GetAvailableAppModel>>(
    "getAvailableAppsstreamData",
  );

  constructor(
    private readonly repository: GetAvailableappRepository = new GetAvailableappRepository(),
  ) {}

  get getAvailableAppsstreamDataStream(): EventStream<Response<GetAvailableAppModel>> {
    return this.channel.stream;
  }

  get getAvailableAppsstreamDataSink(): EventSink<Response<GetAvailableAppModel>> {
    return this.channel.sink;
  }

  /**
   * Resolves without a value on success and failure alike; the outcome is only on the stream.
   */
  getAvailableApps(appId: string): Promise<void> {
    return reportRequest(this.channel, () => this.repository.getAvailableApps(appId));
  }

  /**
   * An answer still on its way is then logged and dropped.
   */
  dispose(): void {
    this.channel.dispose();
  }
}
