import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useState } from "react";
import { useBackHandler } from "./navigator/page_context";
import { PageErrorBoundary } from "./page_error_boundary";

type PageModule = { default: ComponentType };

export interface LazyPage {
  Screen: ComponentType | LazyExoticComponent<ComponentType>;
  /** Fetches the page's code ahead of its first use; failures are left to that use. */
  preload(): Promise<void>;
  /** The page itself once its code is here. */
  arrived?: () => ComponentType | undefined;
}

/** A page whose code is its own chunk; a failed fetch is tried once more before it counts. */
export function lazyPage(load: () => Promise<PageModule>): LazyPage {
  let arrived: ComponentType | undefined;
  const loadWithRetry = () =>
    load()
      .catch(() => load())
      .then((module) => {
        arrived = module.default;
        return module;
      });
  return {
    Screen: lazy(loadWithRetry),
    arrived: () => arrived,
    preload: () =>
      loadWithRetry().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/** A page whose code is already here, such as the table inside its own chunk. */
export function loadedPage(Screen: ComponentType): LazyPage {
  return { Screen, preload: async () => undefined };
}

/**
 * While a page's code is on its way the page cannot answer the back action itself, and a pop-up
 * that refuses it (a bid the game waits for) would be closed for good; so it waits.
 */
function PageArriving() {
  useBackHandler(() => false);
  return null;
}

/**
 * Code fetched ahead draws in the same pass as the page, not one suspended pass later; the choice
 * is made once a page, so a page drawn while its code came is never drawn anew.
 */
function PageScreen({ page }: { page: LazyPage }) {
  const [Chosen] = useState(() => page.arrived?.() ?? page.Screen);
  return <Chosen />;
}

/** The page drawn with its own error boundary, so a failure shows the RELOAD page, never blank. */
export function renderLazyPage(page: LazyPage) {
  return (
    <PageErrorBoundary context="page">
      <Suspense fallback={<PageArriving />}>
        <PageScreen page={page} />
      </Suspense>
    </PageErrorBoundary>
  );
}
