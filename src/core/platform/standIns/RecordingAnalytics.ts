import type {
  AnalyticsParameters,
  AnalyticsPlatform,
  AttributionClient,
  AttributionOptions,
  TrackingAuthorization,
} from '../types';
import { Listeners } from '../../utils/Listeners';

/** The sinks of the platform's analytics, in the order they are named. */
export type AnalyticsSinkName = 'facebook' | 'firebase' | 'huawei' | 'attribution';

/** One event as a recording sink took it; `parameters` is undefined when none came. */
export interface RecordedAnalyticsEvent {
  sink: AnalyticsSinkName;
  name: string;
  parameters: AnalyticsParameters | undefined;
}

/** The newest events kept, so that a long session of the web build does not grow without end. */
const KEPT_EVENTS = 500;

/**
 * Analytics sinks that send nothing anywhere: each event is kept in memory, in the order the sinks
 * took it. The web build and the tests use them; tests also make a sink fail, answer the tracking
 * prompt and choose the system.
 */
export class RecordingAnalytics implements AnalyticsPlatform {
  /** Told of every event any recording sink takes, also of stand-ins made later (tests). */
  static readonly observers = new Listeners<[RecordedAnalyticsEvent]>();

  readonly events: RecordedAnalyticsEvent[] = [];
  /** A sink that throws this error on its next events instead of taking them. */
  readonly failures: Partial<Record<AnalyticsSinkName, Error>> = {};
  readonly attributionsMade: AttributionOptions[] = [];
  attributionStarts = 0;
  trackingAnswer: TrackingAuthorization = 'authorized';
  trackingPrompts = 0;
  versionText: string | null = null;
  huaweiEnabled = false;
  huaweiLogging = false;

  constructor(readonly system: 'ios' | 'android' | 'web' = 'web') {}

  readonly facebook = {
    logEvent: async (name: string, parameters?: AnalyticsParameters) =>
      this.take('facebook', name, parameters),
  };

  readonly firebase = {
    logEvent: async (name: string, parameters?: AnalyticsParameters) =>
      this.take('firebase', name, parameters),
  };

  readonly huawei = {
    onEvent: async (key: string, values: AnalyticsParameters) => this.take('huawei', key, values),
    setAnalyticsEnabled: async (enabled: boolean) => {
      this.huaweiEnabled = enabled;
    },
    enableLog: async () => {
      this.huaweiLogging = true;
    },
  };

  createAttribution(options: AttributionOptions): AttributionClient {
    this.attributionsMade.push(options);
    return {
      initialise: async () => {
        this.attributionStarts += 1;
      },
      logEvent: async (name, values) => {
        this.take('attribution', name, values);
        return true;
      },
    };
  }

  async requestTrackingAuthorization(): Promise<TrackingAuthorization> {
    this.trackingPrompts += 1;
    return this.trackingAnswer;
  }

  iosSystemVersion(): string | null {
    return this.system === 'ios' ? this.versionText : null;
  }

  /** The events one sink took, as [name, parameters]. */
  eventsOf(sink: AnalyticsSinkName): [string, AnalyticsParameters | undefined][] {
    return this.events
      .filter((event) => event.sink === sink)
      .map((event) => [event.name, event.parameters]);
  }

  private take(sink: AnalyticsSinkName, name: string, parameters?: AnalyticsParameters): null {
    const failure = this.failures[sink];
    if (failure) throw failure;
    const event = { sink, name, parameters };
    this.events.push(event);
    RecordingAnalytics.observers.notify(event);
    if (this.events.length > KEPT_EVENTS) this.events.splice(0, this.events.length - KEPT_EVENTS);
    return null;
  }
}
