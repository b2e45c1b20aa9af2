/*
 * Checks that debug messages and errors stay off the console until a sink is installed, and then
 * reach it as plain strings.
 */
import { describe, expect, it, vi } from "vitest";
import { debugLog, logError, setDebugLogSink } from "./debug_log";

describe("the debug log", () => {
  it("is silent outside a development build until a host asks for the messages", () => {
    const console = vi.spyOn(globalThis.console, "debug").mockImplementation(() => {});
    debugLog("current round--> 3");
    logError("startGame", new Error("broken"));
    expect(console).not.toHaveBeenCalled();
    const seen: string[] = [];
    // The sink is module state, so the silent half has to run before this line.
    setDebugLogSink((message) => seen.push(message));
    debugLog("called 3");
    logError("startGame", new Error("broken"));
    expect(seen).toEqual(["called 3", "startGame: broken"]);
    console.mockRestore();
  });
});
