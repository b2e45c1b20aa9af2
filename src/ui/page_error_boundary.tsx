import { Component, type ReactNode } from "react";
import { crashReports } from "../platform/crash_reports";
import {
  failedModuleUrl,
  type MissingCodeReason,
  missingCodeReason,
} from "../platform/missing_code";
import { ReloadPage } from "./reload_page/reload_page";

interface Props {
  context: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  reason: MissingCodeReason;
}

/** Records what went wrong with the crash reports and shows the RELOAD page instead. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, reason: "connection" };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    crashReports.recordError(error, this.props.context);
    // A page's code gone from the server is a deploy since this page loaded, not the network.
    if (failedModuleUrl(error, location.href))
      void missingCodeReason(error, location.href).then((reason) => this.setState({ reason }));
  }

  override render(): ReactNode {
    return this.state.failed ? <ReloadPage reason={this.state.reason} /> : this.props.children;
  }
}
