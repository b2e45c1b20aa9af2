/*
 * Checks that errors become non-fatal reports for the crash plugin, and that both stack formats
 * are read into frames. The reporter gets a fake plugin, whose recorded call shows the message,
 * context and frames that would be sent. One test goes through the shared crashReports object to
 * see that it forwards to the installed reporter.
 */
import type { FirebaseCrashlyticsPlugin } from "@capacitor-firebase/crashlytics";
import { describe, expect, it, vi } from "vitest";
import { crashReports, setCrashReporter } from "./crash_reports";
import { PluginCrashReporter, stackFrames } from "./plugin_crash_reporter";

/** The crash plugin as its TypeScript interface declares it. */
function fakeCrashes(fail = false) {
  // With fail set the call is still recorded before its promise rejects, so a test can check both
  // the report and the ignored failure.
  const recordException = vi.fn(async (_options: object) => {
    if (fail) throw new Error("not configured");
  });
  return { recordException, plugin: { recordException } as unknown as FirebaseCrashlyticsPlugin };
}

describe("PluginCrashReporter", () => {
  it("records an error as a non-fatal exception with its stack and context", () => {
    const { recordException, plugin } = fakeCrashes();
    const error = new TypeError("x is undefined");
    // A fixed stack keeps the frames independent of the engine and of this file's path. Its first
    // line has no line and column, so it gives no frame.
    error.stack = "TypeError: x is undefined\n    at play (https://app/assets/table.js:10:4)";
    new PluginCrashReporter(plugin).recordError(error, "render");
    expect(recordException).toHaveBeenCalledWith({
      message: "TypeError: x is undefined",
      keysAndValues: [{ key: "context", value: "render", type: "string" }],
      stacktrace: [
        { functionName: "play", fileName: "https://app/assets/table.js", lineNumber: 10 },
      ],
    });
  });

  it("records a thrown value that is no error as its text, and a failing service is ignored", () => {
    const { recordException, plugin } = fakeCrashes(true);
    // The string has no stack, so the stacktrace key is left out instead of sent empty. The
    // plugin's rejection comes after the call returns and is swallowed by the reporter.
    expect(() => new PluginCrashReporter(plugin).recordError("offline", "uncaught")).not.toThrow();
    expect(recordException).toHaveBeenCalledWith({
      message: "offline",
      keysAndValues: [{ key: "context", value: "uncaught", type: "string" }],
    });
  });

  it("the app's reporter hands every report to the one installed", () => {
    const { recordException, plugin } = fakeCrashes();
    setCrashReporter(new PluginCrashReporter(plugin));
    crashReports.recordError(new Error("boom"), "app");
    expect(recordException).toHaveBeenCalledTimes(1);
  });
});

describe("stackFrames", () => {
  // The name comes from before the bracket in the first row and from before the @ in the third.
  // The second has neither, so it falls back to "<anonymous>". The column is matched but not kept.
  it.each([
    [
      "    at play (https://app/a.js:10:4)",
      { functionName: "play", fileName: "https://app/a.js", lineNumber: 10 },
    ],
    [
      "    at https://app/a.js:7:1",
      { functionName: "<anonymous>", fileName: "https://app/a.js", lineNumber: 7 },
    ],
    [
      "deal@capacitor://localhost/b.js:3:9",
      { functionName: "deal", fileName: "capacitor://localhost/b.js", lineNumber: 3 },
    ],
  ])("reads %s", (line, frame) => {
    expect(stackFrames(`Error: boom\n${line}`)).toEqual([frame]);
  });

  it("has no frames without a stack", () => {
    // A missing stack is read as one empty line, which matches no frame.
    expect(stackFrames(undefined)).toEqual([]);
  });
});
