import { createContext, type ReactNode, useContext } from "react";
import type { AppNotifiers } from "./app_notifiers";

const AppScope = createContext<AppNotifiers | null>(null);

export function AppScopeProvider({
  notifiers,
  children,
}: {
  notifiers: AppNotifiers;
  children: ReactNode;
}) {
  return <AppScope.Provider value={notifiers}>{children}</AppScope.Provider>;
}

/** The app-wide notifiers; read a field through `useNotifier` to be redrawn on change. */
export function useAppNotifiers(): AppNotifiers {
  const notifiers = useContext(AppScope);
  if (!notifiers) throw new Error("the app scope is missing");
  return notifiers;
}
