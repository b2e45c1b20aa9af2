import type { ReactNode } from "react";
import { debugLog } from "../../log/debug_log";
import { ChangeNotifier } from "../../stores/change_notifier";

/**
 * Opaque pages slide in over the page below; see-through pages fade or scale over a dim barrier.
 * A fading or scaling page marked `opaque` hides what lies below once its entrance has ended.
 */
export type Transition =
  { kind: "page" } | { kind: "fade" | "scale"; inMs: number; outMs: number; opaque?: boolean };

export const isOpaque = (transition: Transition): boolean =>
  transition.kind === "page" || transition.opaque === true;

/**
 * `active`: nothing live above. `inert`: under a see-through page (or on its way out): drawn,
 * but out of reach and with its endless animations paused. `covered`: under an opaque page
 * that has entered: not drawn at all and every animation paused.
 */
export type LayerState = "active" | "inert" | "covered";

export type RouteArgs = Readonly<Record<string, unknown>>;

export interface PageSpec {
  name: string;
  transition: Transition;
  render: () => ReactNode;
  /** See-through pages that no back action may close (the loading overlay). */
  refusesBack?: boolean;
  /** An opaque page laid out across a wide window; the others keep its portrait column. */
  wide?: boolean;
}

export interface PageEntry extends PageSpec {
  readonly id: number;
  readonly args: RouteArgs;
  closing: boolean;
  /** Its entrance has finished, so an opaque page now hides what lies below. */
  entered: boolean;
}

/** The state of each entry, bottom first. */
export function layerStates(entries: readonly PageEntry[]): LayerState[] {
  const states: LayerState[] = [];
  let hidden = false;
  let liveAbove = false;
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index] as PageEntry;
    states[index] = hidden ? "covered" : liveAbove || entry.closing ? "inert" : "active";
    if (entry.closing) continue;
    liveAbove = true;
    if (entry.entered && isOpaque(entry.transition)) hidden = true;
  }
  return states;
}

export type RouteResolver = (name: string, args: RouteArgs) => PageSpec | undefined;

/** A route without arguments may be pushed without any. */
export type ArgsParam<A> = Record<never, never> extends A ? [args?: A] : [args: A];

/** Asked before the system back action closes a page; return false to refuse it. */
export type BackHandler = () => boolean;

/**
 * A stack of named pages. Closing pages stay in `entries` until their exit animation ends. `R` maps
 * each route name to the types of its arguments.
 */
export class NavigatorModel<R extends object = Record<string, RouteArgs>> extends ChangeNotifier {
  entries: PageEntry[] = [];
  private nextId = 1;
  private readonly backHandlers = new Map<number, BackHandler>();

  constructor(private readonly resolve: RouteResolver) {
    super();
  }

  /** The pages that are not on their way out, bottom first. */
  get livePages(): PageEntry[] {
    return this.entries.filter((entry) => !entry.closing);
  }

  get top(): PageEntry | undefined {
    const live = this.livePages;
    return live[live.length - 1];
  }

  /** Also for pages pushed without a route, such as the loading overlay. */
  isOnTop(name: string): boolean {
    return this.top?.name === name;
  }

  /** False, and nothing happens, when the name or its arguments make no route. */
  pushNamed<N extends keyof R & string>(name: N, ...[given]: ArgsParam<R[N]>): boolean {
    const args: RouteArgs = given ?? {};
    const spec = this.resolve(name, args);
    if (!spec) {
      debugLog(`no route for ${name}`);
      return false;
    }
    this.pushPage(spec, args);
    return true;
  }

  pushPage(spec: PageSpec, args: RouteArgs = {}): void {
    this.entries = [
      ...this.entries,
      { ...spec, args, id: this.nextId++, closing: false, entered: false },
    ];
    this.notifyListeners();
  }

  pushReplacementNamed<N extends keyof R & string>(name: N, ...[given]: ArgsParam<R[N]>): boolean {
    const args: RouteArgs = given ?? {};
    const spec = this.resolve(name, args);
    if (!spec) {
      debugLog(`no route for ${name}`);
      return false;
    }
    const replaced = this.top;
    // The replaced page goes without an exit animation: the new one covers it.
    if (replaced) this.entries = this.entries.filter((entry) => entry !== replaced);
    this.pushPage(spec, args);
    return true;
  }

  pop(): void {
    const top = this.top;
    if (!top || this.livePages.length <= 1) return;
    top.closing = true;
    this.entries = [...this.entries];
    this.notifyListeners();
  }

  /** Pops pages until the one named is on top (or only the root is left). */
  popUntil(name: keyof R & string): void {
    while (this.livePages.length > 1 && !this.isOnTop(name)) this.pop();
  }

  markEntered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.entered) return;
    entry.entered = true;
    this.entries = [...this.entries];
    this.notifyListeners();
  }

  /** Called by the view when a closing page has finished its exit animation. */
  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.backHandlers.delete(id);
    this.notifyListeners();
  }

  setBackHandler(id: number, handler: BackHandler | undefined): void {
    if (handler) this.backHandlers.set(id, handler);
    else this.backHandlers.delete(id);
  }

  /**
   * The system back action, delivered to the top page. Returns true when it was used here (the
   * page closed or refused), false when the root page is on top and the app may be left.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handler = this.backHandlers.get(top.id);
    if (handler) {
      if (!handler()) return true;
    } else if (top.refusesBack) return true;
    if (this.livePages.length <= 1) return false;
    this.pop();
    return true;
  }
}
