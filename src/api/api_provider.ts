import { MathRandomSource, type RandomSource } from "../services/random_source";
import { configuredApiBaseUrl, normaliseBaseUrl } from "./api_base_url";
import { isAndroidPlatform, typeOfApp } from "./app_platform";
import {
  BadRequestException,
  FetchDataException,
  FormatException,
  MORE_GAMES_OFFLINE,
  NO_INTERNET,
  SERVER_ERROR,
  TimeoutException,
  UnauthorisedException,
} from "./custom_exception";

interface Endpoint {
  readonly path: string;
  readonly attempts: number;
  readonly capMs: number;
  readonly offlineMessage: string;
}

export const ENDPOINTS = {
  getMoreGames: {
    path: "/get-more-games",
    attempts: 4,
    capMs: 150,
    offlineMessage: MORE_GAMES_OFFLINE,
  },
  getAvailableApps: {
    path: "/get-available-apps",
    attempts: 8,
    capMs: 30_000,
    offlineMessage: NO_INTERNET,
  },
  getTokenUpdate: {
    path: "/update-device-token",
    attempts: 8,
    capMs: 30_000,
    offlineMessage: NO_INTERNET,
  },
  setNotificationStatus: {
    path: "/set-notification-status",
    attempts: 4,
    capMs: 150,
    offlineMessage: NO_INTERNET,
  },
} as const satisfies Record<string, Endpoint>;

export interface ApiProviderOptions {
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

/** Sends the four requests to the app server and turns answers into JSON values or exceptions. */
export class ApiProvider {
  private readonly baseUrl: string;
  private readonly fetchImpl: typeof fetch;
  private readonly random: RandomSource;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly timeoutMs: number;
  private readonly maxBodyBytes: number;
  /** The platform the requests and the records are for. */
  readonly isAndroid: () => boolean;

  constructor(options: ApiProviderOptions = {}) {
    this.baseUrl =
      options.baseUrl === undefined ? configuredApiBaseUrl() : normaliseBaseUrl(options.baseUrl);
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.random = options.random ?? new MathRandomSource();
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    this.isAndroid = options.isAndroid ?? isAndroidPlatform;
  }

  getMoreGames(appId: string): Promise<unknown> {
    return this.post(ENDPOINTS.getMoreGames, [
      ["app_id", appId],
      ["type_of_app", typeOfApp(this.isAndroid())],
    ]);
  }

  getAvailableApps(appId: string): Promise<unknown> {
    return this.post(ENDPOINTS.getAvailableApps, [
      ["app_id", appId],
      ["type_of_app", typeOfApp(this.isAndroid())],
    ]);
  }

  getTokenUpdate(appId: string, deviceToken: string): Promise<unknown> {
    return this.post(ENDPOINTS.getTokenUpdate, [
      ["app_id", appId],
      ["device_token", deviceToken],
      ["type_of_app", typeOfApp(this.isAndroid())],
    ]);
  }

  /** `status` is "1" for notifications on, "0" for off. */
  setNotificationStatus(appId: string, deviceToken: string, status: string): Promise<unknown> {
    return this.post(ENDPOINTS.setNotificationStatus, [
      ["app_id", appId],
      ["device_token", deviceToken],
      ["status", status],
    ]);
  }

  /** The wait after the n-th failed attempt (n from 1). */
  backoffMs(failedAttempt: number, capMs: number): number {
    const factor = 1 + 0.25 * (2 * this.random.nextDouble() - 1);
    return Math.min(capMs, 200 * 2 ** Math.min(failedAttempt, 31) * factor);
  }

  private async post(endpoint: Endpoint, fields: Array<[string, string]>): Promise<unknown> {
    // Without a server address there is nothing to retry: same outcome as being offline.
    if (this.baseUrl === "") throw new FetchDataException(endpoint.offlineMessage);
    const url = this.baseUrl + endpoint.path;
    for (let attempt = 1; ; attempt++) {
      let answer: RawAnswer;
      try {
        answer = await this.sendOnce(url, new URLSearchParams(fields));
      } catch (error) {
        const retryable = error instanceof ConnectionFailure || error instanceof TimeoutException;
        if (!retryable) throw error;
        if (attempt >= endpoint.attempts) {
          if (error instanceof TimeoutException) throw error;
          throw new FetchDataException(endpoint.offlineMessage);
        }
        await this.sleep(this.backoffMs(attempt, endpoint.capMs));
        continue;
      }
      return interpret(answer);
    }
  }

  /** One attempt: the whole answer, body included, must arrive within the time limit. */
  private async sendOnce(url: string, body: URLSearchParams): Promise<RawAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      // URLSearchParams sets the form content type itself; the app adds no headers of its own.
      const response = await this.fetchImpl(url, {
        method: "POST",
        body,
        redirect: "manual",
        signal: controller.signal,
      });
      if (!STATUSES_WITH_BODY.has(response.status)) {
        await response.body?.cancel().catch(() => {});
        return { status: response.status, body: "" };
      }
      return { status: response.status, body: await this.readBody(response) };
    } catch (error) {
      if (timedOut) throw new TimeoutException(this.timeoutMs);
      if (error instanceof TypeError) throw new ConnectionFailure(error.message);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async readBody(response: globalThis.Response): Promise<string> {
    const declared = Number(response.headers.get("content-length") ?? "");
    if (Number.isFinite(declared) && declared > this.maxBodyBytes) {
      await response.body?.cancel().catch(() => {});
      throw tooLarge(this.maxBodyBytes);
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
      if (size > this.maxBodyBytes) {
        await reader.cancel().catch(() => {});
        throw tooLarge(this.maxBodyBytes);
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
}

function tooLarge(limit: number): FormatException {
  return new FormatException(`the answer is larger than ${limit} bytes`);
}

function interpret(answer: RawAnswer): unknown {
  switch (answer.status) {
    case 200:
      try {
        return JSON.parse(answer.body) as unknown;
      } catch {
        throw new FormatException("the answer is not JSON");
      }
    case 400:
      throw new BadRequestException(answer.body);
    case 401:
    case 403:
      throw new UnauthorisedException(answer.body);
    default:
      throw new FetchDataException(SERVER_ERROR);
  }
}
