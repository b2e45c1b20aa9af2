/*
 * Follows deferred audio from preload to playback, with a stubbed fetch, a fake howler backend and
 * a plain event target in place of the window. Recorded events and a load counter show that
 * fetching, bringing howler in and decoding are separate steps, and that fetch and howler may
 * finish in either order. Decoding and playback run from later callbacks, so the tests poll for
 * what must happen.
 */
import { resolveObjectURL } from "node:buffer";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioBackend } from "../sound/sound_backends";
import { createDeferredAudio } from "./deferred_audio";

function setUp(answers: readonly number[] = [200]) {
  const fetched: string[] = [];
  vi.stubGlobal("fetch", async (url: string) => {
    // Read before the push, so the first fetch gets `answers[0]`; fetches past the end of the list
    // succeed with 200.
    const status = answers[fetched.length] ?? 200;
    fetched.push(url);
    return new Response("bytes", { status });
  });
  const events: string[] = [];
  let howlerLoads = 0;
  const howler: AudioBackend = {
    load: async () => {
      events.push("decode");
    },
    play: (file) => {
      events.push(`play ${file}`);
      return { stop: () => events.push(`stop ${file}`) };
    },
  };
  const target = new EventTarget();
  let heldSource: () => string | undefined = () => undefined;
  const audio = createDeferredAudio(target, async (source) => {
    howlerLoads += 1;
    // Kept so that `held()` can ask for the preloaded bytes' address just as howler would.
    heldSource = source;
    return howler;
  });
  // Outlasts the short deferral of a playback, so a sound that should stay silent would have shown
  // up by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  return {
    audio,
    target,
    fetched,
    events,
    settle,
    howlerLoads: () => howlerLoads,
    held: () => heldSource(),
  };
}

afterEach(() => vi.unstubAllGlobals());

const sprite = "/assets/sounds/sound_sprite.mp3";

describe("deferred audio", () => {
  it("preloads by fetching the sprite's bytes once, and fetches again only after a failure", async () => {
    const { audio, fetched, events, howlerLoads } = setUp([404, 200]);
    await expect(audio.load()).rejects.toThrow("sound_sprite.mp3");
    await audio.load();
    await audio.load();
    // Three loads make two requests: the 404 clears the remembered fetch, and the third load
    // reuses the successful one.
    expect(fetched).toEqual([sprite, sprite]);
    expect(howlerLoads()).toBe(0);
    expect(events).toEqual([]);
  });

  it("brings howler in at the first gesture, once, and decodes the sprite", async () => {
    const { audio, target, events, howlerLoads, settle } = setUp();
    await audio.load();
    target.dispatchEvent(new Event("pointerdown"));
    // The first gesture removes the listeners for all three kinds, so this one starts nothing.
    target.dispatchEvent(new Event("keydown"));
    await vi.waitFor(() => expect(events).toEqual(["decode"]));
    expect(howlerLoads()).toBe(1);
    const tap = audio.play("tap.mp3");
    // The sound starts after the frame in progress, out of the task that asked for it.
    expect(events.slice(1)).toEqual([]);
    await vi.waitFor(() => expect(events.slice(1)).toEqual(["play tap.mp3"]));
    tap?.stop();
    // Stopped before its deferred start, so the backend sees neither a play nor a stop for it.
    audio.play("win.mp3")?.stop();
    await settle();
    expect(events.slice(1)).toEqual(["play tap.mp3", "stop tap.mp3"]);
  });

  it("decodes a sprite that arrives after the gesture", async () => {
    const { audio, target, events, howlerLoads } = setUp();
    target.dispatchEvent(new Event("touchstart"));
    await vi.waitFor(() => expect(howlerLoads()).toBe(1));
    // Nothing has been fetched yet, so howler's arrival alone decodes nothing; the later `load()`
    // triggers it.
    expect(events).toEqual([]);
    await audio.load();
    await vi.waitFor(() => expect(events).toEqual(["decode"]));
  });

  it("hands howler the preloaded bytes, so a sound plays once the network has gone", async () => {
    const { audio, target, held, howlerLoads } = setUp();
    target.dispatchEvent(new Event("pointerdown"));
    await vi.waitFor(() => expect(howlerLoads()).toBe(1));
    expect(held()).toBeUndefined();
    await audio.load();
    const address = held() ?? "";
    expect(address).toMatch(/^blob:/);
    // The address is created once and then reused, not made anew for each request.
    expect(held()).toBe(address);
    const bytes = resolveObjectURL(address);
    expect([bytes?.type, await bytes?.text()]).toEqual(["audio/mpeg", "bytes"]);
  });

  it("starts sounds asked for before howler arrived, unless they were stopped meanwhile", async () => {
    const { audio, events, settle } = setUp();
    // No gesture is dispatched here: asking for a sound brings howler in by itself.
    audio.play("click_btn.mp3");
    audio.play("turn.mp3")?.stop();
    await vi.waitFor(() => expect(events).toEqual(["play click_btn.mp3"]));
    await settle();
    expect(events).toEqual(["play click_btn.mp3"]);
  });
});
