import { Component, type ReactNode } from "react";
import { consoleCrashReporter } from "../platform/crash_reports";
import { ReloadPage } from "./reload_page/reload_page";

interface Props {
  context: string;
  children: ReactNode;
}

/** Records what went wrong with the crash reports and shows the RELOAD page instead. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    consoleCrashReporter.recordError(error, this.props.context);
  }

  override render(): ReactNode {
    return this.state.failed ? <ReloadPage /> : this.props.children;
  }
}
