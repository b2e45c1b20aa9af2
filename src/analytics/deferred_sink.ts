import type { AnalyticsParams, AnalyticsSink } from "./analytics_helper";

/**
 * A sink that is still loading: events wait in order until it comes, and go nowhere if it never
 * does (a build without the analytics service).
 */
export class DeferredSink implements AnalyticsSink {
  private waiting: [string, AnalyticsParams][] | undefined = [];
  private target: AnalyticsSink | undefined;

  constructor(loading: Promise<AnalyticsSink | undefined>) {
    loading.then(
      (sink) => this.arrive(sink),
      () => this.arrive(undefined),
    );
  }

  logEvent(name: string, params: AnalyticsParams): void {
    if (this.waiting) this.waiting.push([name, params]);
    else this.target?.logEvent(name, params);
  }

  private arrive(sink: AnalyticsSink | undefined): void {
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    this.target = sink;
    for (const [name, params] of waiting) sink?.logEvent(name, params);
  }
}
