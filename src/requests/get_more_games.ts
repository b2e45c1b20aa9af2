import { asObject, downloadLinkKey, optInt, optList, optText } from "./answer_json";
import { type Endpoint, postForApp, type RequestOptions } from "./http";
import { MORE_GAMES_OFFLINE } from "./request_error";

/** One of the maker's other games, as the more-games list gives it. */
export interface ListedGame {
  name?: string;
  typeOfApp?: number;
  /** Address of the game's picture. */
  image?: string;
  /** The store link for this platform. */
  downloadLink?: string;
}

/** The answer to the more-games request; "flag" 1 means success. */
export interface MoreGamesAnswer {
  flag?: number;
  msg?: string;
  data?: ListedGame[];
}

// The player waits on the lobby's overlay: few attempts, close together.
const endpoint: Endpoint = {
  path: "/get-more-games",
  attempts: 4,
  capMs: 150,
  offlineMessage: MORE_GAMES_OFFLINE,
};

export function listedGameFromJson(value: unknown, isAndroid: boolean): ListedGame {
  const json = asObject(value, "a game");
  return {
    name: optText(json, "name"),
    typeOfApp: optInt(json, "type_of_app"),
    image: optText(json, "image"),
    downloadLink: optText(json, downloadLinkKey(isAndroid)),
  };
}

export function moreGamesAnswerFromJson(value: unknown, isAndroid: boolean): MoreGamesAnswer {
  const json = asObject(value, "the answer");
  return {
    flag: optInt(json, "flag"),
    msg: optText(json, "msg"),
    data: optList(json, "data")?.map((item) => listedGameFromJson(item, isAndroid)),
  };
}

/** The maker's other games for this platform, in the server's order. */
export async function getMoreGames(
  appId: string,
  options: RequestOptions = {},
): Promise<MoreGamesAnswer> {
  const { json, isAndroid } = await postForApp(endpoint, appId, options);
  return moreGamesAnswerFromJson(json, isAndroid);
}
