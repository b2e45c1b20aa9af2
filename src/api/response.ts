/**
 * Defines the three states of a request and the immutable-by-type record that carries one of them
 * to listeners.
 */
export const Status = {
  LOADING: "LOADING",
  COMPLETED: "COMPLETED",
  ERROR: "ERROR",
} as const;
export type Status = (typeof Status)[keyof typeof Status];

/** What a bloc reports on its channel: progress, the record, or the failure's text form. */
export class Response<T> {
  /**
   * Private, so the factories below decide which fields are filled: `data` only when completed,
   * `message` only while loading or on error.
   */
  private constructor(
    readonly status: Status,
    readonly data: T | undefined,
    readonly message: string | undefined,
  ) {}

  static loading<T>(message = "loading"): Response<T> {
    return new Response<T>(Status.LOADING, undefined, message);
  }

  static completed<T>(data: T): Response<T> {
    return new Response<T>(Status.COMPLETED, data, undefined);
  }

  static error<T>(message: string): Response<T> {
    return new Response<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    return `Status : ${this.status} \n Message : ${this.message} \n Data : ${String(this.data)}`;
  }
}
