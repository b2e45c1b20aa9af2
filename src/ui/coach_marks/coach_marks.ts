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
}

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

/**
 * Dims the screen except one target after another. A tap on the target runs its onTap and moves
 * on; taps anywhere else do nothing; there is no way to skip. The overlay itself lets pointer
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
  Object.assign(root.style, {
    position: fixed ? "fixed" : "absolute",
    inset: "0",
    zIndex: "1000",
    pointerEvents: "none",
    overflow: "hidden",
  });

  const spotlight = document.createElement("div");
  Object.assign(spotlight.style, {
    position: "absolute",
    left: "0",
    top: "0",
    width: "0",
    height: "0",
    boxShadow: `0 0 0 200vmax ${dim}`,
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
  const gap = document.createElement("div");
  text.append(words, gap);
  root.append(spotlight, text);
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
      spotlight.style.transform = "translate(50vw, 50vh)";
      text.style.visibility = "hidden";
      return;
    }
    spotlight.style.width = `${hole.width}px`;
    spotlight.style.height = `${hole.height}px`;
    spotlight.style.borderRadius = `${hole.radius}px`;
    spotlight.style.transform = `translate(${hole.x}px, ${hole.y}px)`;
    const hostHeight = fixed ? window.innerHeight : host.clientHeight;
    const putAt = (side: "above" | "below") => {
      text.style.top = side === "above" ? "" : `${hole.y + hole.height + textMargin}px`;
      text.style.bottom = side === "above" ? `${hostHeight - hole.y + textMargin}px` : "";
    };
    // The preferred side, unless the text would leave the screen or cover a later target there.
    const other = target.placement === "above" ? "below" : "above";
    putAt(target.placement);
    if (!textFits(hostHeight)) {
      putAt(other);
      if (!textFits(hostHeight)) putAt(target.placement);
    }
    text.style.visibility = "visible";
  }

  function textFits(hostHeight: number): boolean {
    const origin = fixed ? { top: 0, left: 0 } : host.getBoundingClientRect();
    const box = text.getBoundingClientRect();
    const top = box.top - origin.top;
    if (top < 0 || top + box.height > hostHeight) return false;
    return targets.slice(index + 1).every((later) => {
      const element = later.element();
      if (!element?.isConnected) return true;
      const other = element.getBoundingClientRect();
      return (
        box.bottom <= other.top ||
        other.bottom <= box.top ||
        box.right <= other.left ||
        other.right <= box.left
      );
    });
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
    if (!onTarget(event) && event.cancelable) event.preventDefault();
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

  for (const name of blockedEvents) window.addEventListener(name, block, true);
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
