/*
 * Reaches a saved game from outside the app and gives tests something to measure it by. Reading
 * and writing go straight to the page's IndexedDB, under one key of one store. The decisions
 * parsed from a save can then be replayed on an engine in the test's own process, with no page and
 * no real waiting, for the record an unbroken game would have. The table's view is taken from the
 * DOM as plain data, so that views from before and after a reload compare by value.
 */
import type { Page } from "playwright-core";
import { Engine, type GameProgress, type GameRecord, humanSeat } from "../../src/game";

/** The game in progress as the app keeps it (the durable storage), or null when none is kept. */
export function readSavedGame(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open("morvelle", 1);
        // Runs only where the database is not there yet; without the store, the transaction below
        // would throw.
        open.onupgradeneeded = () => open.result.createObjectStore("values");
        // A failed open or read gives null too, the same as no save.
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const database = open.result;
          const get = database.transaction("values").objectStore("values").get("gameInProgress");
          get.onsuccess = () => {
            database.close();
            resolve(typeof get.result === "string" && get.result !== "" ? get.result : null);
          };
          get.onerror = () => resolve(null);
        };
      }),
  );
}

/** Stores `text` as the game in progress, as a damaged or foreign save would lie there. */
export function writeSavedGame(page: Page, text: string): Promise<void> {
  return page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("morvelle", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("values");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const transaction = database.transaction("values", "readwrite");
          transaction.objectStore("values").put(value, "gameInProgress");
          // Waits for the whole transaction, not just the put, so a reload right after finds the
          // text stored.
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
        };
      }),
    text,
  );
}

export const progressOf = (text: string): GameProgress =>
  (JSON.parse(text) as { progress: GameProgress }).progress;

/**
 * The same game played through without a break, the human making `progress`'s decisions in turn:
 * its record, on a clock of its own.
 */
export function uninterruptedGame(progress: GameProgress): GameRecord {
  // Virtual milliseconds: only the loop at the end moves them, to the time of each timer it runs.
  let now = 0;
  const due: { at: number; run: () => void; id: number }[] = [];
  let nextId = 0;
  const engine = new Engine({
    decks: progress.decks,
    tutorial: false,
    seed: progress.seed,
    botLevels: progress.botLevels,
    timers: {
      setTimeout: (run, ms) => {
        const id = nextId++;
        due.push({ at: now + ms, run, id });
        return id;
      },
      clearTimeout: (id) => {
        const at = due.findIndex((timer) => timer.id === id);
        if (at >= 0) due.splice(at, 1);
      },
      currentTime: () => now,
    },
    postFrameCallback: (run) => run(),
  });
  // A copy, as answering shifts decisions off and the caller's `progress` must stay whole.
  const decisions = [...progress.decisions];
  const decide = () => {
    const decision = decisions.shift();
    // With the decisions used up, the question gets no answer from here.
    if (!decision) return;
    if ("bid" in decision) engine.bid(decision.bid);
    else if ("trump" in decision) engine.chooseTrump(decision.trump);
    else if ("partner" in decision) {
      // The save holds only the card's name; the engine wants the card object out of one of these
      // hands.
      const card = [1, 2, 4]
        .flatMap((seat) => engine.state.hands[seat as 1 | 2 | 4])
        .find((c) => c.cardName === decision.partner);
      if (card) engine.choosePartner(card);
    } else if (decision.auto) engine.autoPlay();
    else {
      const card = engine.state.hands[humanSeat].find((c) => c.cardName === decision.card);
      if (card) engine.play(card);
    }
  };
  engine.events.subscribe((event) => {
    const asked =
      event.kind === "bidAsked" ||
      event.kind === "trumpAsked" ||
      event.kind === "partnerAsked" ||
      (event.kind === "turn" && event.active);
    // Queued, not called inside the event, so the engine finishes its step first. The new id puts
    // the answer behind timers already due at the same moment.
    if (asked) due.push({ at: now, run: decide, id: nextId++ });
  });
  // Only after subscribing, or an early question could go unheard.
  engine.deal();
  for (let guard = 0; due.length > 0 && guard < 100_000; guard++) {
    // Earliest first, ties in the order they were set: (300, id 4), (300, id 2), (250, id 5) run
    // as 5, 2, 4.
    due.sort((a, b) => a.at - b.at || a.id - b.id);
    const timer = due.shift();
    if (!timer) break;
    now = timer.at;
    timer.run();
  }
  return engine.gameRecord;
}

/** What the table shows of the game: the hand, the trick, each seat's points, who is thinking, the question open. */
export function tableView(page: Page) {
  return page.evaluate(() => {
    const table = document.querySelector('[data-route="/singleDeckTable"]');
    if (!table) return null;
    // Sorted, so the order on the page does not matter; cards under an inert ancestor are left
    // out.
    const hand = [...table.querySelectorAll<HTMLElement>("button[data-card-name]")]
      .filter((card) => !card.closest("[inert]"))
      .map((card) => card.dataset.cardName)
      .sort();
    const trick = [...table.querySelectorAll<HTMLElement>("[data-seat-slot]")]
      .map((slot) => {
        const card = slot.querySelector<HTMLElement>("[data-card-name]");
        return `${slot.dataset.seatSlot} ${card?.dataset.cardName}`;
      })
      .sort();
    const seats = [...table.querySelectorAll<HTMLElement>("[data-seat]")].map((seat) => ({
      seat: seat.dataset.seat,
      points: seat.querySelector(":scope > span")?.textContent ?? "",
      thinking: seat.dataset.thinking !== undefined,
    }));
    // Looked for in the whole document, not inside the table's element.
    const asked = ["/bidDialog", "/trumpDialog", "/partnerDialog"].filter(
      (route) => document.querySelector(`[data-route="${route}"]`) !== null,
    );
    return { hand, trick, seats, asked };
  });
}
