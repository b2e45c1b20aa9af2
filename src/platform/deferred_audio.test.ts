import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioBackend } from "../sound/sound_backends";
import { createDeferredAudio } from "./deferred_audio";

function setUp(missing: readonly string[] = []) {
  const fetched: string[] = [];
  vi.stubGlobal("fetch", async (url: string) => {
    fetched.push(url);
    return new Response("bytes", { status: missing.some((f) => url.endsWith(f)) ? 404 : 200 });
  });
  const events: string[] = [];
  let howlerLoads = 0;
  const howler: AudioBackend = {
    load: async (file) => {
      events.push(`decode ${file}`);
    },
    play: (file) => {
      events.push(`play ${file}`);
      return { stop: () => events.push(`stop ${file}`) };
    },
  };
  const target = new EventTarget();
  let heldSource: (file: string) => string | undefined = () => undefined;
  const audio = createDeferredAudio(target, async (source) => {
    howlerLoads += 1;
    heldSource = source;
    return howler;
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  return {
    audio,
    target,
    fetched,
    events,
    settle,
    howlerLoads: () => howlerLoads,
    held: (file: string) => heldSource(file),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe("deferred audio", () => {
  it("preloads by fetching the bytes only, and fails a missing file alone", async () => {
    const { audio, fetched, events, howlerLoads } = setUp(["cut.mp3"]);
    await audio.load("tap.mp3");
    await expect(audio.load("cut.mp3")).rejects.toThrow("cut.mp3");
    expect(fetched).toEqual(["/assets/sounds/tap.mp3", "/assets/sounds/cut.mp3"]);
    expect(howlerLoads()).toBe(0);
    expect(events).toEqual([]);
  });

  it("brings howler in at the first gesture, once, and decodes what was fetched", async () => {
    const { audio, target, events, howlerLoads } = setUp();
    await audio.load("tap.mp3");
    await audio.load("win.mp3");
    target.dispatchEvent(new Event("pointerdown"));
    target.dispatchEvent(new Event("keydown"));
    await vi.waitFor(() => expect(events).toEqual(["decode tap.mp3", "decode win.mp3"]));
    expect(howlerLoads()).toBe(1);
    audio.play("tap.mp3")?.stop();
    expect(events.slice(2)).toEqual(["play tap.mp3", "stop tap.mp3"]);
  });

  it("hands howler the preloaded bytes, so a sound plays once the network has gone", async () => {
    const { audio, target, held, howlerLoads } = setUp();
    await audio.load("tap.mp3");
    target.dispatchEvent(new Event("pointerdown"));
    await vi.waitFor(() => expect(howlerLoads()).toBe(1));
    expect(held("tap.mp3")).toBe(`data:audio/mpeg;base64,${btoa("bytes")}`);
    expect(held("win.mp3")).toBeUndefined();
  });

  it("starts sounds asked for before howler arrived, unless they were stopped meanwhile", async () => {
    const { audio, events, settle } = setUp();
    audio.play("click_btn.mp3");
    audio.play("turn.mp3")?.stop();
    await vi.waitFor(() => expect(events).toEqual(["play click_btn.mp3"]));
    await settle();
    expect(events).toEqual(["play click_btn.mp3"]);
  });
});
