import { Capacitor } from "@capacitor/core";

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

let reporter: CrashReporter = consoleCrashReporter;

/** The app's one crash reporter: the console until the phone apps' crash service is installed. */
export const crashReports: CrashReporter = {
  recordError(error, context) {
    reporter.recordError(error, context);
  },
};

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

/**
 * In a phone app that carries the crash service, reports go to it; its code is loaded apart. A
 * build without the service's configuration leaves the plugin out, and reports stay on the console.
 */
export async function installCrashReporter(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { PluginCrashReporter, crashPluginName } = await import("./plugin_crash_reporter");
  if (Capacitor.isPluginAvailable(crashPluginName)) setCrashReporter(new PluginCrashReporter());
}
