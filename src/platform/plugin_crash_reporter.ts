import { registerPlugin } from "@capacitor/core";
import type { FirebaseCrashlyticsPlugin, StackFrame } from "@capacitor-firebase/crashlytics";
import type { CrashReporter } from "./crash_reports";

export const crashPluginName = "FirebaseCrashlytics";

/** "at name (file:line:column)" and "name@file:line:column", as the web views write them. */
const framePattern = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?(.*?):(\d+):(\d+)\)?\s*$/;

/** The stack of an error as the crash service's frames; lines it cannot read are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? "").split("\n")) {
    const match = framePattern.exec(line);
    if (!match) continue;
    frames.push({
      functionName: (match[1] ?? match[2] ?? "").trim() || "<anonymous>",
      fileName: match[3] ?? "",
      lineNumber: Number(match[4]),
    });
  }
  return frames;
}

/** Non-fatal reports to the phone apps' crash service, with the context as a key. */
export class PluginCrashReporter implements CrashReporter {
  constructor(
    private readonly plugin: FirebaseCrashlyticsPlugin = registerPlugin<FirebaseCrashlyticsPlugin>(
      crashPluginName,
    ),
  ) {}

  recordError(error: unknown, context: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stacktrace = error instanceof Error ? stackFrames(error.stack) : [];
    this.plugin
      .recordException({
        message,
        keysAndValues: [{ key: "context", value: context, type: "string" }],
        ...(stacktrace.length > 0 ? { stacktrace } : {}),
      })
      .catch(() => {});
  }
}
