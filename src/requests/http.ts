import { MathRandomSource, type RandomSource } from "../game";
import { isAndroidPlatform, typeOfApp } from "./app_platform";
import { configuredApiBaseUrl, normaliseBaseUrl } from "./base_url";
import {
  BadRequestError,
  FetchDataError,
  FormatError,
  SERVER_ERROR,
  TimeoutError,
  UnauthorisedError,
} from "./request_error";

/** Where a request goes and how hard it tries before it gives up. */
export interface Endpoint {
  readonly path: string;
  readonly attempts: number;
  /** The longest wait between two attempts. */
  readonly capMs: number;
  /** The failure's message when no attempt reached the server. */
  readonly offlineMessage: string;
}

export interface RequestOptions {
  /** The server's address ending in "/api"; defaults to the build setting. */
  baseUrl?: string;
  fetch?: typeof fetch;
  random?: RandomSource;
  /** The wait between attempts; tests pass one that returns at once. */
  sleep?: (ms: number) => Promise<void>;
  /** Limit for one attempt, from sending to the last byte of the answer. */
  timeoutMs?: number;
  /** Larger answers are refused rather than held in memory. */
  maxBodyBytes?: number;
  /** The platform the request and the answer are for. */
  isAndroid?: () => boolean;
}

export const DEFAULT_TIMEOUT_MS = 10_000;
export const DEFAULT_MAX_BODY_BYTES = 256 * 1024;

/** The socket could not be opened or broke: the only failure, besides a time-out, worth retrying. */
class ConnectionFailure extends Error {}

interface RawAnswer {
  readonly status: number;
  readonly body: string;
}

const STATUSES_WITH_BODY = new Set([200, 400, 401, 403]);

/** Whether the request is for the Android store; the device layer's setting unless a test says. */
export function isForAndroid(options: RequestOptions): boolean {
  return (options.isAndroid ?? isAndroidPlatform)();
}

/** The wait after the n-th failed attempt (n from 1). */
export function backoffMs(failedAttempt: number, capMs: number, random: RandomSource): number {
  const factor = 1 + 0.25 * (2 * random.nextDouble() - 1);
  return Math.min(capMs, 200 * 2 ** Math.min(failedAttempt, 31) * factor);
}

/**
 * Sends the fields form-encoded, in order, retrying lost connections and time-outs; the JSON value
 * of a 200 answer, or the failure as a `RequestError`, `TimeoutError` or `FormatError`.
 */
export async function postForm(
  endpoint: Endpoint,
  fields: Array<[string, string]>,
  options: RequestOptions = {},
): Promise<unknown> {
  const baseUrl =
    options.baseUrl === undefined ? configuredApiBaseUrl() : normaliseBaseUrl(options.baseUrl);
  // Without a server address there is nothing to retry: same outcome as being offline.
  if (baseUrl === "") throw new FetchDataError(endpoint.offlineMessage);
  const random = options.random ?? new MathRandomSource();
  const sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  const url = baseUrl + endpoint.path;
  for (let attempt = 1; ; attempt++) {
    let answer: RawAnswer;
    try {
      answer = await sendOnce(url, new URLSearchParams(fields), options);
    } catch (error) {
      const retryable = error instanceof ConnectionFailure || error instanceof TimeoutError;
      if (!retryable) throw error;
      if (attempt >= endpoint.attempts) {
        if (error instanceof TimeoutError) throw error;
        throw new FetchDataError(endpoint.offlineMessage);
      }
      await sleep(backoffMs(attempt, endpoint.capMs, random));
      continue;
    }
    return interpret(answer);
  }
}

/** One attempt: the whole answer, body included, must arrive within the time limit. */
async function sendOnce(
  url: string,
  body: URLSearchParams,
  options: RequestOptions,
): Promise<RawAnswer> {
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    // URLSearchParams sets the form content type itself; the app adds no headers of its own.
    const response = await fetchImpl(url, {
      method: "POST",
      body,
      redirect: "manual",
      signal: controller.signal,
    });
    if (!STATUSES_WITH_BODY.has(response.status)) {
      await response.body?.cancel().catch(() => {});
      return { status: response.status, body: "" };
    }
    const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    return { status: response.status, body: await readBody(response, maxBodyBytes) };
  } catch (error) {
    if (timedOut) throw new TimeoutError(timeoutMs);
    if (error instanceof TypeError) throw new ConnectionFailure(error.message);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function readBody(response: Response, maxBodyBytes: number): Promise<string> {
  const declared = Number(response.headers.get("content-length") ?? "");
  if (Number.isFinite(declared) && declared > maxBodyBytes) {
    await response.body?.cancel().catch(() => {});
    throw tooLarge(maxBodyBytes);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) return "";
  const decoder = new TextDecoder();
  let text = "";
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBodyBytes) {
      await reader.cancel().catch(() => {});
      throw tooLarge(maxBodyBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function tooLarge(limit: number): FormatError {
  return new FormatError(`the answer is larger than ${limit} bytes`);
}

function interpret(answer: RawAnswer): unknown {
  switch (answer.status) {
    case 200:
      try {
        return JSON.parse(answer.body) as unknown;
      } catch {
        throw new FormatError("the answer is not JSON");
      }
    case 400:
      throw new BadRequestError(answer.body);
    case 401:
    case 403:
      throw new UnauthorisedError(answer.body);
    default:
      throw new FetchDataError(SERVER_ERROR);
  }
}

/** The app's own id and store, as the two listing requests send them; the answer and the store. */
export async function postForApp(
  endpoint: Endpoint,
  appId: string,
  options: RequestOptions = {},
): Promise<{ json: unknown; isAndroid: boolean }> {
  const isAndroid = isForAndroid(options);
  const fields: Array<[string, string]> = [
    ["app_id", appId],
    ["type_of_app", typeOfApp(isAndroid)],
  ];
  return { json: await postForm(endpoint, fields, options), isAndroid };
}
