/** Every debug line of the current test file, in order. */
export const debugLines: string[] = [];
