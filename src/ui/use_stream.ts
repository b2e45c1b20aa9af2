import { useEffect, useRef, useState } from "react";
import type { EventStream } from "../providers/single_deck/streams/event_channel";

/** Calls `onEvent` for every event while the component is shown. */
export function useStream<T>(stream: EventStream<T>, onEvent: (value: T) => void): void {
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const subscription = stream.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [stream]);
}

/** The latest event of a stream, `initial` until one arrives. */
export function useLatest<T>(stream: EventStream<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useStream(stream, setValue);
  return value;
}
