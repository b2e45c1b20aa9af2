import type { Response } from "../api/response";
import type { TokenUpdateModel } from "../models/token_update_model";
import {
  EventChannel,
  type EventSink,
  type EventStream,
} from "../providers/single_deck/streams/event_channel";
import { TokenUpdateRepository } from "../repository/token_update_repository";
import { preferences } from "../stores/preferences";
import { reportRequest } from "./report_request";

export const noPushToken = "No device token to register";

/** Where the "TokenUpdated" flag lives: the app's preferences. */
export interface TokenFlagStore {
  isTokenUpdated(): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The splash's one-time push token registration and its result channel. */
export class TokenUpdateBloc {
  private readonly channel = new EventChannel<Response<TokenUpdateModel>>("tokenUpdatestreamData");

  constructor(
    private readonly repository: TokenUpdateRepository = new TokenUpdateRepository(),
    private readonly store: TokenFlagStore = preferences,
  ) {}

  get tokenUpdatestreamDataStream(): EventStream<Response<TokenUpdateModel>> {
    return this.channel.stream;
  }

  get tokenUpdatestreamDataSink(): EventSink<Response<TokenUpdateModel>> {
    return this.channel.sink;
  }

  /**
   * Registers the token with the server once; after that answers "Updated" without asking.
   * Without a push token (the web without permission) there is nothing to register: nothing is
   * sent, the flag stays unset, and a later start with a real token registers it.
   */
  updateToken(appId: string, deviceToken: string): Promise<void> {
    return reportRequest(this.channel, async () => {
      if (await this.store.isTokenUpdated()) return { flag: 1, msg: "Updated" };
      if (deviceToken === "") return { flag: 0, msg: noPushToken };
      const record = await this.repository.getTokenUpdate(appId, deviceToken);
      if (record.flag === 1) await this.store.setBool("TokenUpdated", true);
      return record;
    });
  }

  dispose(): void {
    this.channel.dispose();
  }
}
