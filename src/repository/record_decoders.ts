/*
 * Turns parsed JSON answers into typed models or throws FormatException. Each exported decoder
 * first requires an object, then picks its fields by key through the opt helpers, which tell an
 * absent value from one of the wrong type. Lists and nested objects go through decoders of their
 * own, and isAndroid is handed down to them to choose between the Android and iOS keys.
 */
import { FormatException } from "../api/custom_exception";
import type { Data, GetAvailableAppModel } from "../models/get_available_app_model";
import type { Datum, GetMoreGamesModel } from "../models/get_more_games_model";
import type { SetNotificationStatusModel } from "../models/set_notification_status_model";
import type { TokenUpdateModel } from "../models/token_update_model";

// Answers are outside input: a member of another JSON type than expected fails the whole answer;
// an absent or null member leaves its field empty.

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for arrays too, so both are ruled out here.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new FormatException(`${what} is not a JSON object`);
  return value;
}

function member(json: JsonObject, key: string): unknown {
  // Own keys only: a name such as "toString" would otherwise be found on the prototype and fail
  // the type check instead of counting as absent.
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function optInt(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  // Rejects 1.5, the text "1" and anything beyond 2^53 - 1, where integers lose precision; 1.0
  // passes because it is the same number as 1.
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new FormatException(`"${key}" is not an integer`);
  }
  return value;
}

function optText(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new FormatException(`"${key}" is not a text`);
  return value;
}

function optList(json: JsonObject, key: string): unknown[] | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new FormatException(`"${key}" is not a list`);
  return value;
}

function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  // The key is passed in quotes as the name, so the error reads: "data" is not a JSON object.
  return asObject(value, `"${key}"`);
}

function downloadLinkKey(isAndroid: boolean): string {
  return isAndroid ? "android_download_link" : "ios_download_link";
}

export function datumFromJson(value: unknown, isAndroid: boolean): Datum {
  const json = asObject(value, "a game");
  return {
    name: optText(json, "name"),
    typeOfApp: optInt(json, "type_of_app"),
    image: optText(json, "image"),
    downloadLink: optText(json, downloadLinkKey(isAndroid)),
  };
}

/**
 * A missing list leaves data undefined, while an empty one gives an empty array; one element that
 * is not an object makes the whole call throw.
 */
export function getMoreGamesModelFromJson(value: unknown, isAndroid: boolean): GetMoreGamesModel {
  const json = asObject(value, "the answer");
  return {
    flag: optInt(json, "flag"),
    msg: optText(json, "msg"),
    data: optList(json, "data")?.map((item) => datumFromJson(item, isAndroid)),
  };
}

export function dataFromJson(value: unknown, isAndroid: boolean): Data {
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

export function getAvailableAppModelFromJson(
  value: unknown,
  isAndroid: boolean,
): GetAvailableAppModel {
  const json = asObject(value, "the answer");
  const flag = optInt(json, "flag");
  // "data" is read only when flag is 1; with another flag, or none, it is not even type-checked,
  // so a wrongly typed "data" cannot fail that answer.
  const data = flag === 1 ? optObject(json, "data") : undefined;
  return {
    flag,
    msg: optText(json, "msg"),
    data: data === undefined ? undefined : dataFromJson(data, isAndroid),
  };
}

export function tokenUpdateModelFromJson(value: unknown): TokenUpdateModel {
  const json = asObject(value, "the answer");
  return { flag: optInt(json, "flag"), msg: optText(json, "msg") };
}

export function setNotificationStatusModelFromJson(value: unknown): SetNotificationStatusModel {
  const json = asObject(value, "the answer");
  return { flag: optInt(json, "flag"), msg: optText(json, "msg") };
}
