/** How one request ended: its answer, or the failure's text form as the screens show it. */
export type RequestOutcome<T> =
  { readonly ok: true; readonly data: T } | { readonly ok: false; readonly error: string };

/** A failure's text form as the screens show it; never throws itself. */
export function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "Unknown error";
  }
}

/** Runs the request to its end; never rejects, a failure (even a thrown one) is an outcome too. */
export async function settle<T>(request: () => Promise<T>): Promise<RequestOutcome<T>> {
  try {
    return { ok: true, data: await request() };
  } catch (error) {
    return { ok: false, error: failureText(error) };
  }
}
