/** A request failure whose text form is shown to the player as it stands. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  /** The prefix, one blank, the message: the screens show exactly this. */
  override toString(): string {
    return `${this.prefix} ${this.message}`;
  }
}

/** The server answered 400. */
export class BadRequestError extends RequestError {
  constructor(message: string) {
    super(message, "Invalid Request: ");
  }
}

/** The server answered 401 or 403. */
export class UnauthorisedError extends RequestError {
  constructor(message: string) {
    super(message, "Unauthorised: ");
  }
}

/** An unexpected status, or no connection on the last attempt. */
export class FetchDataError extends RequestError {
  constructor(message: string) {
    super(message, "");
  }
}

// The two below are not `RequestError`s: their text forms name the failure's kind, and players
// have seen them in the toasts as they stand.

/** No answer within the time limit. */
export class TimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = "TimeoutError";
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** An answer that cannot be read: not JSON, too large, or a member of the wrong type. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export const MORE_GAMES_OFFLINE = "Please check your internet connection to load more games.";
export const NO_INTERNET = "No Internet connection";
export const SERVER_ERROR = "Error occured while communicating with Server";
