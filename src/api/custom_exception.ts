/** A request failure whose text form is shown to the player as it stands. */
export class CustomException extends Error {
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
export class BadRequestException extends CustomException {
  constructor(message: string) {
    super(message, "Invalid Request: ");
  }
}

/** The server answered 401 or 403. */
export class UnauthorisedException extends CustomException {
  constructor(message: string) {
    super(message, "Unauthorised: ");
  }
}

/** An unexpected status, or no connection on the last attempt. */
export class FetchDataException extends CustomException {
  constructor(message: string) {
    super(message, "");
  }
}

/** No answer within the time limit; not a `CustomException`, so it reaches the bloc unchanged. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = "TimeoutException";
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** An answer that cannot be read: not JSON, too large, or a member of the wrong type. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export const MORE_GAMES_OFFLINE = "Please check your internet connection to load more games.";
export const NO_INTERNET = "No Internet connection";
export const SERVER_ERROR = "Error occured while communicating with Server";
