import { useEffect, useState } from "react";
import { listenForBackAction } from "../platform/back_action";
import { DesignFrame } from "../ui/design_frame";
import { NavigatorModel } from "../ui/navigator/navigator_model";
import { NavigatorView } from "../ui/navigator/navigator_view";
import { ToastHost } from "../ui/toast_host";
import type { AppNotifiers } from "./app_notifiers";
import { AppScopeProvider } from "./app_scope";
import { appRoutes, routeResolver } from "./route_table";

export const initialRoute = "/splashScreen";

/** The app's frame: its navigator (starting at the splash), the toasts and the back action. */
export function ChildMaterialApp() {
  const [navigator] = useState(() => {
    const model = new NavigatorModel(routeResolver(appRoutes));
    model.pushNamed(initialRoute);
    return model;
  });
  useEffect(() => listenForBackAction(() => navigator.handleBack()), [navigator]);
  return (
    <>
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </>
  );
}

export function MyApp({ notifiers }: { notifiers: AppNotifiers }) {
  return (
    <DesignFrame>
      <AppScopeProvider notifiers={notifiers}>
        <ChildMaterialApp />
      </AppScopeProvider>
    </DesignFrame>
  );
}
