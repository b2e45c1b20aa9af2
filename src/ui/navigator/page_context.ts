import { createContext, useContext, useEffect, useRef } from "react";
import type { BackHandler, NavigatorModel, RouteArgs } from "./navigator_model";

export interface PageContextValue {
  // biome-ignore lint/suspicious/noExplicitAny: pages of either stack share one context
  navigator: NavigatorModel<any>;
  entryId: number;
  args: RouteArgs;
}

export const PageContext = createContext<PageContextValue | null>(null);

function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error("a page hook was used outside a navigator page");
  return page;
}

/** The navigator that holds the current page (the app's, or the table's own), typed by its routes. */
export function useNavigator<R extends object = Record<string, RouteArgs>>(): NavigatorModel<R> {
  return usePage().navigator;
}

export function useRouteArgs(): RouteArgs {
  return usePage().args;
}

/** Lets the page decide about the system back action while it is on top; false refuses it. */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, entryId } = usePage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    navigator.setBackHandler(entryId, () => latest.current());
    return () => navigator.setBackHandler(entryId, undefined);
  }, [navigator, entryId]);
}
