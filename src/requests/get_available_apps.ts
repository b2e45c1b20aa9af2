import { asObject, downloadLinkKey, optInt, optObject, optText } from "./answer_json";
import { type Endpoint, postForApp, type RequestOptions } from "./http";
import { NO_INTERNET } from "./request_error";

/** The announced new game. */
export interface AnnouncedGame {
  id?: number;
  /** The game's app id for this platform. */
  appId?: string;
  downloadLink?: string;
  /** Address of the game's picture. */
  image?: string;
  typeOfApp?: number;
  deviceToken?: string;
}

/** The answer to the available-app check; `data` is read only when "flag" is 1. */
export interface AvailableAppsAnswer {
  flag?: number;
  msg?: string;
  data?: AnnouncedGame;
}

// Asked from the splash, which does not wait for it: many attempts, spread out.
const endpoint: Endpoint = {
  path: "/get-available-apps",
  attempts: 8,
  capMs: 30_000,
  offlineMessage: NO_INTERNET,
};

export function announcedGameFromJson(value: unknown, isAndroid: boolean): AnnouncedGame {
  const json = asObject(value, "the announced game");
  return {
    id: optInt(json, "id"),
    appId: optText(json, isAndroid ? "android_app_id" : "ios_app_id"),
    downloadLink: optText(json, downloadLinkKey(isAndroid)),
    image: optText(json, "image"),
    typeOfApp: optInt(json, "type_of_app"),
    deviceToken: optText(json, "device_token"),
  };
}

export function availableAppsAnswerFromJson(
  value: unknown,
  isAndroid: boolean,
): AvailableAppsAnswer {
  const json = asObject(value, "the answer");
  const flag = optInt(json, "flag");
  const data = flag === 1 ? optObject(json, "data") : undefined;
  return {
    flag,
    msg: optText(json, "msg"),
    data: data === undefined ? undefined : announcedGameFromJson(data, isAndroid),
  };
}

/** Whether the maker announces a new game to this platform's players. */
export async function getAvailableApps(
  appId: string,
  options: RequestOptions = {},
): Promise<AvailableAppsAnswer> {
  const { json, isAndroid } = await postForApp(endpoint, appId, options);
  return availableAppsAnswerFromJson(json, isAndroid);
}
