import { type RefObject, useEffect, useRef } from "react";

interface EscapeEntry {
  element: RefObject<HTMLElement | null>;
  handler: () => void;
}

const entries = new Set<EscapeEntry>();

/** The page the user sees on top: the last page in document order that is not on its way out. */
export function topPage(root: ParentNode = document): Element | undefined {
  const pages = [...root.querySelectorAll("[data-route]")].filter(
    (page) => page.closest("[inert]") === null,
  );
  return pages.at(-1);
}

/**
 * Hands Escape to the handler of the page on top, if it has one. True when one took it; the app
 * then does not treat the key as the system back action.
 */
export function dispatchEscape(): boolean {
  const top = topPage();
  if (!top) return false;
  for (const entry of entries) {
    if (entry.element.current?.closest("[data-route]") === top) {
      entry.handler();
      return true;
    }
  }
  return false;
}

/** Escape on this page (while it is on top) calls `handler`; `element` is any node of the page. */
export function useEscapeKey(
  element: RefObject<HTMLElement | null>,
  handler: (() => void) | undefined,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!enabled) return;
    const entry: EscapeEntry = { element, handler: () => latest.current?.() };
    entries.add(entry);
    return () => {
      entries.delete(entry);
    };
  }, [element, enabled]);
}
