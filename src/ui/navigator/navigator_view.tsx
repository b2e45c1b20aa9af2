import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { afterFrame } from "../after_frame";
import { useNotifier } from "../use_notifier";
import {
  type LayerState,
  layerStates,
  type NavigatorModel,
  type PageEntry,
  type Transition,
} from "./navigator_model";
import styles from "./navigator_view.module.css";
import { PageContext } from "./page_context";
import { usePausedAnimations } from "./pause_animations";

const slideMs = 300;
const fastOutSlowIn = "cubic-bezier(0.4, 0, 0.2, 1)";

function enterKeyframes(transition: Transition): Keyframe[] {
  if (transition.kind === "page")
    return [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }];
  if (transition.kind === "fade") return [{ opacity: 0 }, { opacity: 1 }];
  return [{ transform: "scale(0)" }, { transform: "scale(1)" }];
}

function durations(transition: Transition): { inMs: number; outMs: number } {
  return transition.kind === "page" ? { inMs: slideMs, outMs: slideMs } : transition;
}

/** One page and, for see-through pages, its dimming barrier; animates itself in and out. */
function PageLayer({
  entry,
  navigator,
  state,
}: {
  entry: PageEntry;
  navigator: NavigatorModel;
  state: LayerState;
}) {
  const pageRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  // Read while rendering: once the page below turns inert, the browser drops its focus.
  const [focusBefore] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  const seeThrough = entry.transition.kind !== "page";
  const { inMs, outMs } = durations(entry.transition);
  const isFirstPage = navigator.entries[0]?.id === entry.id;

  useEffect(() => {
    const page = pageRef.current;
    if (isFirstPage || entry.closing || !page) return;
    // Keyboard and screen reader users land in the new page (and go back where they were), in the
    // task after its first frame: focusing it in the commit would cost that frame a style pass.
    return afterFrame(() => {
      if (!page.contains(document.activeElement)) page.focus({ preventScroll: true });
    });
  }, [isFirstPage, entry.closing]);

  useLayoutEffect(() => {
    const page = pageRef.current;
    if (isFirstPage || inMs === 0 || !page) {
      navigator.markEntered(entry.id);
      return;
    }
    const easing = entry.transition.kind === "scale" ? fastOutSlowIn : "ease-out";
    const entrance = page.animate(enterKeyframes(entry.transition), { duration: inMs, easing });
    barrierRef.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: inMs });
    entrance.onfinish = () => navigator.markEntered(entry.id);
  }, [entry.id, entry.transition, inMs, isFirstPage, navigator]);

  useLayoutEffect(() => {
    if (!entry.closing) return;
    if (focusBefore?.isConnected) focusBefore.focus({ preventScroll: true });
    const page = pageRef.current;
    const finish = () => navigator.remove(entry.id);
    if (!page || outMs === 0) {
      finish();
      return;
    }
    const easing = entry.transition.kind === "scale" ? fastOutSlowIn : "ease-in";
    const exit = page.animate([...enterKeyframes(entry.transition)].reverse(), {
      duration: outMs,
      easing,
      fill: "forwards",
    });
    barrierRef.current?.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: outMs,
      fill: "forwards",
    });
    exit.onfinish = finish;
    exit.oncancel = finish;
  }, [entry.id, entry.transition, entry.closing, navigator, outMs, focusBefore]);

  usePausedAnimations(pageRef, state);

  // Made once per page: a change elsewhere in the stack (a page entering above) must not render
  // this page's content again; the content follows its own state and notifiers.
  const content = useMemo(() => entry.render(), [entry.render]);
  const context = useMemo(
    () => ({ navigator, entryId: entry.id, args: entry.args }),
    [navigator, entry.id, entry.args],
  );
  return (
    <>
      {seeThrough && <div ref={barrierRef} className={styles.barrier} aria-hidden="true" />}
      <div
        ref={pageRef}
        data-route={entry.name}
        data-wide-page={entry.wide ? "" : undefined}
        className={`${seeThrough ? styles.seeThrough : styles.page} ${state === "covered" ? styles.covered : ""}`}
        tabIndex={-1}
        inert={state !== "active" || undefined}
      >
        <PageContext.Provider value={context}>{content}</PageContext.Provider>
      </div>
    </>
  );
}

/** Draws a navigator's stack; pages below an opaque page stay alive but are not rendered. */
export function NavigatorView({ navigator }: { navigator: NavigatorModel }) {
  const entries = useNotifier(navigator, (n) => n.entries);
  const states = layerStates(entries);
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <PageLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          state={states[index] ?? "active"}
        />
      ))}
    </div>
  );
}
