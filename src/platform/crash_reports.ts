/** Where errors nobody caught are recorded as non-fatal, with their stack. */
export interface CrashReporter {
  recordError(error: unknown, context: string): void;
}

/** The web build has no crash service: errors go to the console with their stack. */
export const consoleCrashReporter: CrashReporter = {
  recordError(error, context) {
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    console.error(`non-fatal (${context}): ${detail}`);
  },
};

/** Records uncaught errors and rejected promises; the app goes on. */
export function guardGlobalErrors(reporter: CrashReporter): void {
  window.addEventListener("error", (event) =>
    reporter.recordError(event.error ?? event.message, "uncaught"),
  );
  window.addEventListener("unhandledrejection", (event) =>
    reporter.recordError(event.reason, "unhandled rejection"),
  );
}
