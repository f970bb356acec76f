import { platform } from '@/core/platform/PlatformServices';
import { RecordingAnalytics } from '@/core/platform/standIns';
import type { AnalyticsParameters } from '@/core/platform/types';

/** The recording analytics sinks of the stand-in platform installed now. */
export function recordingAnalytics(): RecordingAnalytics {
  return platform().analytics as RecordingAnalytics;
}

/**
 * Hands `sink` every event that reaches the first sink (Facebook's app events: every event but the
 * three Firebase-only ones), with its parameters ({} for none), whichever stand-ins are installed
 * meanwhile; answers the function that stops it.
 */
export function installAnalyticsSink(sink: {
  logEvent(name: string, parameters: AnalyticsParameters): unknown;
}): () => void {
  const observe = ({ sink: taker, name, parameters }: RecordingAnalytics['events'][number]) => {
    if (taker === 'facebook') void sink.logEvent(name, parameters ?? {});
  };
  return RecordingAnalytics.observers.add(observe);
}
