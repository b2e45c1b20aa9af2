import { LoadingOverlay } from "../ui/loading_overlay";
import type { NavigatorModel } from "../ui/navigator/navigator_model";

export const loadingRouteName = "loading";

/** Opens the modal loading overlay; the caller closes it by popping the top page. */
export function onLoading(navigator: NavigatorModel): void {
  navigator.pushPage({
    name: loadingRouteName,
    transition: { kind: "fade", inMs: 150, outMs: 150 },
    refusesBack: true,
    render: () => <LoadingOverlay />,
  });
}
