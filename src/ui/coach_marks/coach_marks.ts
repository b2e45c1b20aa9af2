/** One step of a tutorial: a spotlight on an element, a text beside it, and what a tap does. */
export interface CoachTarget {
  identify: string;
  /** Looked up on every frame, so a target that appears or moves later is followed. */
  element: () => HTMLElement | null;
  shape: "circle" | "rect";
  /** Corner radius of a rect, or the radius of a circle (default: around the element), in px. */
  radius?: number;
  text: string;
  textStyle?: CoachTextStyle;
  placement: "above" | "below";
  /** Runs instead of the target's own click; without it, the target's own click runs. */
  onTap?: () => void;
  /** A step that only shows something: a tap anywhere moves on. */
  anyTap?: boolean;
}

export interface CoachTextStyle {
  /** CSS length, e.g. sp(18). */
  fontSize?: string;
  fontWeight?: number;
  textAlign?: "left" | "center" | "right";
  color?: string;
  /** Empty space after the text (CSS length), e.g. h(45). */
  gapAfter?: string;
}

export interface CoachMarksOptions {
  onFinish?: () => void;
  /** Where the overlay is drawn; the app frame by default. */
  host?: HTMLElement;
  /** The line under the words: what a tap beside the target should have been, and how an info step moves on. */
  hints?: CoachHints;
}

export interface CoachHints {
  /** Shown once a tap lands beside the target. */
  missed: string;
  /** Shown on every step that any tap moves on. */
  anywhere: string;
}

/** Marks what a step's words must never cover (a dialog's title, a grid of choices, tabs). */
export const keepClearAttribute = "data-coach-keep-clear";

export interface CoachMarksHandle {
  /** Removes the overlay at once, without calling onFinish. */
  close(): void;
}

const dim = "rgb(0 0 0 / 80%)";
let overlayCount = 0;
const textMargin = 20;
const rectPadding = 6;
const fadeMs = 300;

// Everything a finger or a key can start; blocked unless it lands on the target.
const blockedEvents = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
  "dblclick",
  "contextmenu",
] as const;

function defaultHost(): HTMLElement {
  return document.querySelector<HTMLElement>("[data-app-frame]") ?? document.body;
}

interface Hole {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** The spotlight in the host's coordinates, or null while the target is not on screen. */
export function holeFor(target: CoachTarget, element: HTMLElement, host: HTMLElement): Hole | null {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  const origin = host === document.body ? { left: 0, top: 0 } : host.getBoundingClientRect();
  const cx = box.left - origin.left + box.width / 2;
  const cy = box.top - origin.top + box.height / 2;
  if (target.shape === "circle") {
    const r = target.radius ?? Math.hypot(box.width, box.height) / 2;
    return { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r, radius: r };
  }
  const width = box.width + 2 * rectPadding;
  const height = box.height + 2 * rectPadding;
  return { x: cx - width / 2, y: cy - height / 2, width, height, radius: target.radius ?? 0 };
}

/** The dimming's outline: the whole host, less the spotlight's rounded rectangle (even-odd). */
export function shadeWithHole(hole: Hole, host: HTMLElement): string {
  const width = Math.max(host.clientWidth, window.innerWidth);
  const height = Math.max(host.clientHeight, window.innerHeight);
  const { x, y } = hole;
  const r = Math.min(hole.radius, hole.width / 2, hole.height / 2);
  const right = x + hole.width;
  const bottom = y + hole.height;
  const arc = (toX: number, toY: number) => `A ${r} ${r} 0 0 1 ${toX} ${toY}`;
  return `path(evenodd, "M 0 0 H ${width} V ${height} H 0 Z M ${x + r} ${y} H ${right - r} ${arc(
    right,
    y + r,
  )} V ${bottom - r} ${arc(right - r, bottom)} H ${x + r} ${arc(x, bottom - r)} V ${y + r} ${arc(
    x + r,
    y,
  )} Z")`;
}

function overlap(a: DOMRect, b: DOMRect): number {
  const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

/** How much of `boxes` the words would cover; leaving the screen costs more than any overlap. */
export function coveredArea(
  words: DOMRect,
  boxes: readonly DOMRect[],
  origin: { top: number },
  hostHeight: number,
): number {
  const top = words.top - origin.top;
  const offScreen = Math.max(0, -top) + Math.max(0, top + words.height - hostHeight);
  return offScreen * 1e6 + boxes.reduce((sum, box) => sum + overlap(words, box), 0);
}

/**
 * Dims the screen except one target after another. A tap on the target runs its onTap and moves
 * on; a tap anywhere else says what to tap (on an info step, it moves on too); there is no way to
 * skip. The overlay itself lets pointer
 * events through so the target stays the topmost element under the finger; a capturing listener
 * decides what a tap means before any page handler sees it.
 */
export function showCoachMarks(
  targets: readonly CoachTarget[],
  options: CoachMarksOptions = {},
): CoachMarksHandle {
  const host = options.host ?? defaultHost();
  const fixed = host === document.body;
  let index = 0;
  let closed = false;
  let frame = 0;
  let lastHole = "";

  const root = document.createElement("div");
  root.dataset.coachMarks = "";
  root.setAttribute("role", "dialog");
  root.setAttribute("aria-modal", "true");
  // Named by the instruction it shows.
  const wordsId = `coach-marks-${++overlayCount}`;
  root.setAttribute("aria-labelledby", wordsId);
  // The overlay sits beside the app, not in it: it takes the app's language and its script's font.
  const app = host.querySelector<HTMLElement>("[lang]");
  if (app) {
    root.lang = app.lang;
    root.style.fontFamily = getComputedStyle(app).fontFamily;
  }
  Object.assign(root.style, {
    position: fixed ? "fixed" : "absolute",
    inset: "0",
    zIndex: "1000",
    pointerEvents: "none",
    overflow: "hidden",
  });

  // The dimming is one layer over the whole host with the spotlight cut out of it: a spotlight
  // drawn by a huge shadow or outline is not always repainted when it moves.
  const shade = document.createElement("div");
  Object.assign(shade.style, { position: "absolute", inset: "0", background: dim });
  const spotlight = document.createElement("div");
  Object.assign(spotlight.style, {
    position: "absolute",
    left: "0",
    top: "0",
    width: "0",
    height: "0",
  });
  const text = document.createElement("div");
  text.setAttribute("aria-live", "polite");
  Object.assign(text.style, {
    position: "absolute",
    left: `max(${textMargin}px, 8%)`,
    right: `max(${textMargin}px, 8%)`,
    color: "#fff",
    lineHeight: "1.35",
    textShadow: "0 2px 4px rgb(0 0 0 / 50%)",
  });
  const words = document.createElement("p");
  words.id = wordsId;
  // A panel of its own, so the words read clearly over whatever lies dimmed behind them; a text's
  // own line breaks stay (the points box has two lines).
  Object.assign(words.style, {
    margin: "0",
    whiteSpace: "pre-line",
    padding: "8px 12px",
    borderRadius: "12px",
    background: "rgb(11 21 48 / 72%)",
    boxShadow: "0 0 0 1px rgb(242 230 210 / 35%)",
  });
  const hint = document.createElement("p");
  Object.assign(hint.style, {
    margin: "6px 0 0",
    fontSize: "14px",
    fontWeight: "700",
    textAlign: "center",
    color: "#f5c542",
  });
  const gap = document.createElement("div");
  text.append(words, hint, gap);
  root.append(shade, spotlight, text);
  host.append(root);
  root.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: "ease-out" });

  const current = () => targets[index];

  function showStep(): void {
    const target = current();
    if (!target) return;
    const style = target.textStyle ?? {};
    words.textContent = target.text;
    words.style.fontSize = style.fontSize ?? "18px";
    words.style.fontWeight = String(style.fontWeight ?? 400);
    words.style.textAlign = style.textAlign ?? "center";
    words.style.color = style.color ?? "#fff";
    gap.style.height = style.gapAfter ?? "0";
    showHint(target.anyTap ? options.hints?.anywhere : undefined);
    root.dataset.coachStep = target.identify;
    lastHole = "";
    text.style.visibility = "hidden";
    text.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: "ease-out" });
  }

  function place(): void {
    const target = current();
    const element = target?.element();
    const hole = target && element?.isConnected ? holeFor(target, element, host) : null;
    const key = hole ? `${hole.x},${hole.y},${hole.width},${hole.height},${hole.radius}` : "none";
    if (key === lastHole) return;
    lastHole = key;
    if (!hole || !target) {
      // Nothing to show yet: the whole screen stays dimmed until the target appears.
      spotlight.style.width = "0";
      spotlight.style.height = "0";
      shade.style.clipPath = "";
      text.style.visibility = "hidden";
      return;
    }
    spotlight.style.width = `${hole.width}px`;
    spotlight.style.height = `${hole.height}px`;
    spotlight.style.borderRadius = `${hole.radius}px`;
    spotlight.style.left = `${hole.x}px`;
    spotlight.style.top = `${hole.y}px`;
    shade.style.clipPath = shadeWithHole(hole, host);
    const hostHeight = fixed ? window.innerHeight : host.clientHeight;
    placeText(target, hole, hostHeight);
    text.style.visibility = "visible";
  }

  function showHint(line: string | undefined): void {
    hint.textContent = line ?? "";
    hint.style.display = line ? "" : "none";
  }

  /** What the words must leave in sight: later targets, and what the page marks to keep clear. */
  function keepClear(): DOMRect[] {
    const later = targets.slice(index + 1).map((step) => step.element());
    const marked = [...host.querySelectorAll<HTMLElement>(`[${keepClearAttribute}]`)];
    return [...later, ...marked]
      .filter((element): element is HTMLElement => !!element?.isConnected)
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
  }

  /**
   * Beside the spotlight on the preferred side, else the other; failing both, above or below
   * everything kept clear; failing all, wherever the least is covered.
   */
  function placeText(target: CoachTarget, hole: Hole, hostHeight: number): void {
    const origin = fixed ? { top: 0, left: 0 } : host.getBoundingClientRect();
    const clear = keepClear();
    const spotlit = new DOMRect(origin.left + hole.x, origin.top + hole.y, hole.width, hole.height);
    const above = (y: number) => ({ top: "", bottom: `${hostHeight - y + textMargin}px` });
    const below = (y: number) => ({ top: `${y + textMargin}px`, bottom: "" });
    const beside = {
      above: above(hole.y),
      below: below(hole.y + hole.height),
    };
    const zoneTop = Math.min(hole.y, ...clear.map((box) => box.top - origin.top));
    const zoneBottom = Math.max(
      hole.y + hole.height,
      ...clear.map((box) => box.bottom - origin.top),
    );
    const other = target.placement === "above" ? "below" : "above";
    const candidates = [beside[target.placement], beside[other], above(zoneTop), below(zoneBottom)];
    const fontSize = target.textStyle?.fontSize ?? "18px";
    const sized = (scale: number) => (scale === 1 ? fontSize : `calc(${fontSize} * ${scale})`);
    let best = { ...beside[target.placement], scale: 1 };
    let bestCost = Number.POSITIVE_INFINITY;
    // A long translation gets a smaller size before it may cover anything.
    for (const scale of [1, 0.88, 0.76]) {
      words.style.fontSize = sized(scale);
      for (const candidate of candidates) {
        text.style.top = candidate.top;
        text.style.bottom = candidate.bottom;
        const box = text.getBoundingClientRect();
        const cost = coveredArea(box, [spotlit, ...clear], origin, hostHeight);
        if (cost === 0) return;
        if (cost < bestCost) {
          best = { ...candidate, scale };
          bestCost = cost;
        }
      }
    }
    words.style.fontSize = sized(best.scale);
    text.style.top = best.top;
    text.style.bottom = best.bottom;
  }

  function tick(): void {
    if (closed) return;
    place();
    frame = requestAnimationFrame(tick);
  }

  /** Closed, or hidden under a question over the lesson (whether to leave it): holds nothing back. */
  function idle(): boolean {
    return closed || getComputedStyle(root).display === "none";
  }

  /** A tap on a control marked to stay in reach (the tutorial's back arrow) is the page's own. */
  function passes(event: Event): boolean {
    return event.target instanceof Element && event.target.closest("[data-coach-passes]") !== null;
  }

  function onTarget(event: Event): boolean {
    const element = current()?.element();
    return !!element && event.target instanceof Node && element.contains(event.target);
  }

  function block(event: Event): void {
    if (idle() || passes(event)) return;
    // Taps on the target are answered by the click below; its own handlers never run.
    event.stopPropagation();
    if (onTarget(event)) return;
    if (event.cancelable) event.preventDefault();
    // A touch beside the target never becomes a click (its default is held back): the tap is
    // answered when the finger lifts.
    if (event.type === "pointerup") tappedBeside();
  }

  /** An info step moves on; any other says what to tap. */
  function tappedBeside(): void {
    const target = current();
    if (!target) return;
    if (!target.anyTap) {
      missedTap();
      return;
    }
    try {
      target.onTap?.();
    } finally {
      advance();
    }
  }

  function onClick(event: MouseEvent): void {
    if (idle() || passes(event)) return;
    const target = current();
    const own = target && onTarget(event) && target.onTap === undefined;
    if (own) {
      // The target's own handler takes this click as it stands.
      advance();
      return;
    }
    event.stopPropagation();
    event.preventDefault();
    if (!target || !onTarget(event)) return;
    try {
      target.onTap?.();
    } finally {
      advance();
    }
  }

  function onKey(event: KeyboardEvent): void {
    // Keys would reach buttons behind the overlay; Enter and Space on the target become clicks.
    // Escape is the back action, which always works.
    if (idle() || onTarget(event)) return;
    if (event.key === "Tab" || event.key === "Escape") return;
    event.stopPropagation();
    event.preventDefault();
  }

  /** Says what to tap, and draws the eye to the spotlight. */
  function missedTap(): void {
    if (!options.hints) return;
    showHint(options.hints.missed);
    lastHole = "";
    place();
    spotlight.animate?.(
      [
        {
          boxShadow: "0 0 0 0 #f5c542",
        },
        {
          boxShadow: "0 0 0 6px #f5c542",
        },
        {
          boxShadow: "0 0 0 0 #f5c542",
        },
      ],
      { duration: 600, easing: "ease-in-out" },
    );
  }

  function advance(): void {
    if (closed) return;
    index += 1;
    if (index >= targets.length) {
      teardown();
      options.onFinish?.();
      return;
    }
    showStep();
    place();
  }

  function teardown(): void {
    if (closed) return;
    closed = true;
    cancelAnimationFrame(frame);
    for (const name of blockedEvents) window.removeEventListener(name, block, true);
    window.removeEventListener("click", onClick, true);
    window.removeEventListener("keydown", onKey, true);
    window.removeEventListener("resize", place);
    root.remove();
  }

  // Not passive: a window's touch listeners are passive unless told, and could not hold a touch back.
  for (const name of blockedEvents)
    window.addEventListener(name, block, { capture: true, passive: false });
  window.addEventListener("click", onClick, true);
  window.addEventListener("keydown", onKey, true);
  window.addEventListener("resize", place);

  if (targets.length === 0) {
    teardown();
    options.onFinish?.();
  } else {
    showStep();
    tick();
  }
  return { close: teardown };
}
