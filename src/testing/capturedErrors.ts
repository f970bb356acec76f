/** Every failure taken with `failureOf` in the current test file, for the secret scan. */
export const capturedErrors: unknown[] = [];

/** The error a promise rejects with (failing when it resolves), kept for the secret scan. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    capturedErrors.push(error);
    return error;
  }
  throw new Error('Expected the promise to reject, but it resolved');
}
