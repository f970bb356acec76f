import { AppConfig } from '@/core/config/AppConfig';
import { debugPrint, describeError } from '@/core/utils/logger';

/** One destination of the analytics events (an analytics or attribution service). */
export interface AnalyticsSink {
  readonly name: string;
  logEvent(event: string, parameters: Record<string, unknown>): Promise<void>;
}

const installedSinks = new Set<AnalyticsSink>();

/** Adds a destination for every facade made afterwards; returns the function that removes it. */
export function installAnalyticsSink(sink: AnalyticsSink): () => void {
  installedSinks.add(sink);
  return () => installedSinks.delete(sink);
}

/**
 * The analytics facade: one method per user action, each sent to every sink. Callers make one,
 * call `initSinks` and do not wait for the result; a sink that fails is only printed.
 */
export class AnalyticsEvents {
  private sinks: readonly AnalyticsSink[] = [];

  /** Takes the sinks installed now; none while the build has analytics switched off. */
  initSinks(): this {
    this.sinks = AppConfig.analyticsEnabled ? [...installedSinks] : [];
    return this;
  }

  logLogOut(): Promise<void> {
    return this.send('LogOut');
  }

  logViewMyVimboCard(): Promise<void> {
    return this.send('ViewMyVimboCard');
  }

  logOpenMyListSideBar(): Promise<void> {
    return this.send('OpenMyListSideBar');
  }

  logViewMyOrders(): Promise<void> {
    return this.send('ViewMyOrders');
  }

  private async send(event: string, parameters: Record<string, unknown> = {}): Promise<void> {
    const results = await Promise.allSettled(
      this.sinks.map((sink) => sink.logEvent(event, parameters)),
    );
    results.forEach((result, index) => {
      if (result.status === 'rejected') {
        debugPrint(`ANALYTICS ${this.sinks[index]!.name} ${event} ${describeError(result.reason)}`);
      }
    });
  }
}

/** Sends one event without waiting: what the views of the app do with analytics. */
export function logEvent(send: (events: AnalyticsEvents) => Promise<void>): void {
  void send(new AnalyticsEvents().initSinks());
}
