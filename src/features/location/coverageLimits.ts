/** The largest coverage file read; the real one is a few hundred kilobytes. */
export const MAX_COVERAGE_BYTES = 5_000_000;
