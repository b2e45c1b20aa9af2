// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { type RequestRunner, type RequestState, useRequest } from "./use_request";

// React expects this flag wherever `act` is used, and warns about the test environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One array serves all the tests, so it is emptied in place before each one.
 */
const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  setDebugLogSink((message) => logged.push(message));
});
// Sends later messages to the console instead of this file's array.
afterEach(() => setDebugLogSink((message) => console.debug(message)));

/** A request whose answers the test hands out one by one, in any order. */
function heldRequest() {
  const held: Array<{ answer(text: string): void; fail(error: Error): void }> = [];
  // A named function, because the hook logs the request's `name` when it drops an answer, and the
  // last test looks for it.
  function heldAnswer(_question: string): Promise<string> {
    // The promise stays open until the test settles it; entries follow the order of the calls, so
    // `held[0]` belongs to the first request sent.
    return new Promise((answer, fail) => held.push({ answer, fail }));
  }
  return { held, heldAnswer };
}

type Runner = RequestRunner<[string], string>;

/** A page using the request; it hands its runner out at each render. */
function Page(props: {
  request: (question: string) => Promise<string>;
  rendered(r: Runner): void;
}) {
  props.rendered(useRequest(props.request));
  return null;
}

/** Renders a page using the request; every state it showed, and its runner. */
function mount(request: (question: string) => Promise<string>) {
  // One entry per render, repeats included; `states` drops an entry equal to the one just before
  // it, so extra renders do not matter but a return to an earlier state still shows.
  const shown: Array<RequestState<string>> = [];
  let runner: Runner | undefined;
  const rendered = (r: Runner) => {
    runner = r;
    shown.push({ loading: r.loading, data: r.data, error: r.error });
  };
  const host = document.createElement("div");
  const root: Root = createRoot(host);
  act(() => root.render(<Page request={request} rendered={rendered} />));
  return {
    run: (question: string) => {
      if (!runner) throw new Error("the page did not render");
      return runner.run(question);
    },
    /** The distinct states in the order the page showed them. */
    states: () =>
      shown.filter((state, i) => JSON.stringify(state) !== JSON.stringify(shown[i - 1])),
    unmount: () => act(() => root.unmount()),
  };
}

const idle = { loading: false, data: undefined, error: undefined };
/**
 * A run under way keeps what the page showed before it, so `before` carries the earlier answer.
 */
const loading = (before: Partial<RequestState<string>> = {}) => ({
  ...idle,
  ...before,
  loading: true,
});

describe("useRequest", () => {
  it("shows the run under way, then its answer; a later failure replaces the answer", async () => {
    const { held, heldAnswer } = heldRequest();
    const page = mount(heldAnswer);
    // A placeholder for the type checker, as the real promise is assigned inside the `act`
    // callback.
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = page.run("a");
    });
    // The async form of `act` also waits for the promise callbacks that set the state after the
    // answer.
    await act(async () => held[0]?.answer("games"));
    await expect(first).resolves.toEqual({ ok: true, data: "games" });
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = page.run("b");
    });
    // The new outcome replaces the old one whole, so "games" stays visible while loading and is
    // gone once the failure lands.
    await act(async () => held[1]?.fail(new Error("offline")));
    await expect(second).resolves.toEqual({ ok: false, error: "Error: offline" });
    expect(page.states()).toEqual([
      idle,
      loading(),
      { ...idle, data: "games" },
      loading({ data: "games" }),
      { ...idle, error: "Error: offline" },
    ]);
    page.unmount();
  });

  it("stays loading while two runs overlap and shows the one that ended last", async () => {
    const { held, heldAnswer } = heldRequest();
    const page = mount(heldAnswer);
    // Two runs raise the pending count to 2, which shows as a single loading state.
    act(() => {
      void page.run("first");
      void page.run("second");
    });
    // The later run ends first: the count falls from 2 to 1, so its answer shows while the page is
    // still loading.
    await act(async () => held[1]?.answer("second"));
    expect(page.states().at(-1)).toEqual(loading({ data: "second" }));
    // The run sent first ends last, so its answer replaces "second" and the count reaches 0.
    await act(async () => held[0]?.answer("first"));
    expect(page.states()).toEqual([
      idle,
      loading(),
      loading({ data: "second" }),
      { ...idle, data: "first" },
    ]);
    page.unmount();
  });

  it("turns a request that throws at once into a failure", async () => {
    // Throws before returning a promise, unlike a rejected request; the run must still settle with
    // a failure and end its loading.
    const page = mount(() => {
      throw new TypeError("no fetch");
    });
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      outcome = page.run("a");
    });
    await expect(outcome).resolves.toEqual({ ok: false, error: "TypeError: no fetch" });
    expect(page.states().at(-1)).toEqual({ ...idle, error: "TypeError: no fetch" });
    page.unmount();
  });

  it("drops an answer that comes after the page went away, and logs it", async () => {
    const { held, heldAnswer } = heldRequest();
    const page = mount(heldAnswer);
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = page.run("a");
    });
    // Unmounting runs the hook's cleanup, which marks the page as gone before the answer comes.
    page.unmount();
    // Needs no `act`, since a dropped answer sets no state.
    held[0]?.answer("late");
    await expect(outcome).resolves.toBeUndefined();
    expect(page.states()).toEqual([idle, loading()]);
    expect(logged.join("\n")).toContain("heldAnswer");
  });
});
