import { type ReactNode, startTransition, useEffect, useState } from "react";
import { afterFrame } from "../ui/after_frame";

/**
 * False while the view's first frame is drawn, true from the task after that frame: what can wait
 * a frame mounts then, so neither the tap that opened the view nor its first frame is one long task.
 * The later draw is a transition, which the renderer cuts into short slices.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrame(() => startTransition(() => setDrawn(true))), []);
  return drawn;
}

/** Its children, from the task after the frame it first appears in. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useFirstFrameDrawn() ? children : null;
}
