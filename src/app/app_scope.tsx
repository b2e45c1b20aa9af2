import { createContext, type ReactNode, useContext } from "react";
import type { AppStores } from "./app_stores";

const AppScope = createContext<AppStores | null>(null);

export function AppScopeProvider({ stores, children }: { stores: AppStores; children: ReactNode }) {
  return <AppScope.Provider value={stores}>{children}</AppScope.Provider>;
}

/** The app-wide stores; read a field through `useNotifier` to be redrawn on change. */
export function useAppStores(): AppStores {
  const stores = useContext(AppScope);
  if (!stores) throw new Error("the app scope is missing");
  return stores;
}
