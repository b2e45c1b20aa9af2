import type { AdKind } from "./ads_sdk";

export type FullScreenKind = Exclude<AdKind, "banner">;

/** What a full-screen ad of the web network shows: its content, its dialog's name, its button. */
export interface FullScreenLook {
  readonly label: string;
  readonly closeText: string;
  readonly content: readonly HTMLElement[];
}

/**
 * How the web network's ads look; the network itself only times, fails and closes them. The
 * test look is for development and the browser tests, the house look for the web release.
 */
export interface AdCreative {
  /** The name the network reports as its adapter (the mediation name of a failed load). */
  readonly adapterName: string;
  readonly description: string;
  fullScreen(doc: Document, kind: FullScreenKind, adUnitId: string): FullScreenLook;
  /** The line under a shown ad: "" while an app-open or interstitial ad is up. */
  waitingText(): string;
  countdownText(secondsLeft: number): string;
  earnedText(): string;
  banner(doc: Document, width: number, height: number, adUnitId: string): readonly HTMLElement[];
  /** Marks an ad's element so tests can find its kind. */
  mark(element: HTMLElement, kind: AdKind): void;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string | undefined,
  text = "",
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  node.textContent = text;
  return node;
}
