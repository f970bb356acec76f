// How the bench prints: medians, units, and one line per figure with its target.
import os from 'node:os';

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ratio = (app: number, bare: number) => {
  if (!Number.isFinite(app) || !Number.isFinite(bare)) return 'n/a';
  if (bare > 0) return (app / bare).toFixed(2);
  return app > 0 ? 'inf (the reference has none)' : 'n/a (both none)';
};
export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
export const millis = (ms: number) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : 'n/a');
export const percent = (share: number) =>
  Number.isFinite(share) ? `${(share * 100).toFixed(1)} %` : 'n/a';

/** The machine's 1-minute load average and its cores: the bench's timings depend on both. */
export function machineLoad(): string {
  return `load average ${os.loadavg()[0]!.toFixed(1)} on ${os.cpus().length} cores`;
}

/** One figure of the app with its target, and whether it meets it. */
export function printTarget(
  label: string,
  value: string,
  target: string,
  met: boolean | null,
): void {
  const verdict = met === null ? '' : met ? '  met' : '  MISSED';
  console.log(`  ${label.padEnd(44)} ${value.padStart(12)}   (target: ${target})${verdict}`);
}

/** One figure: the app's, the reference's and their ratio, with the target where there is one. */
export function printFigure(
  label: string,
  app: string,
  bare: string,
  ratioText: string,
  target = '',
): void {
  console.log(
    `  ${label.padEnd(14)} app ${app.padStart(11)}   bare ${bare.padStart(11)}   ratio ${ratioText}${target ? `   (target: ${target})` : ''}`,
  );
}
