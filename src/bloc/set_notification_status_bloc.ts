/*
 * Sends the notification setting for one device and reports the progress and outcome as events on
 * a channel the bloc owns. The bloc keeps no status of its own, so a caller has to read from the
 * record or the error whether the change was accepted.
 */
import type { Response } from "../api/response";
import type { SetNotificationStatusModel } from "../models/set_notification_status_model";
import {
  EventChannel,
  type EventSink,
  type EventStream,
} from "../providers/single_deck/streams/event_channel";
import { SetNotificationStatusRepository } from "../repository/set_notification_status_repository";
import { reportRequest } from "./report_request";

/** The settings' notification switch request and its result channel. */
export class SetNotificationStatusBloc {
  private readonly channel = new EventChannel<Response<SetNotificationStatusModel>>(
    "setNotificationStatusstreamData",
  );

  constructor(
    private readonly repository: SetNotificationStatusRepository = new SetNotificationStatusRepository(),
  ) {}

  get setNotificationStatusstreamDataStream(): EventStream<Response<SetNotificationStatusModel>> {
    return this.channel.stream;
  }

  get setNotificationStatusstreamDataSink(): EventSink<Response<SetNotificationStatusModel>> {
    return this.channel.sink;
  }

  /** `status` is "1" for notifications on, "0" for off. */
  setNotificationStatus(appId: string, deviceToken: string, status: string): Promise<void> {
    // On this repository `getAvailableApps` is the call that sends the token and the status.
    return reportRequest(this.channel, () =>
      this.repository.getAvailableApps(appId, deviceToken, status),
    );
  }

  /**
   * Ends the channel only; a request already sent still runs to its end.
   */
  dispose(): void {
    this.channel.dispose();
  }
}
