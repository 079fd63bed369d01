/**
 * Starts a cloud step the answer handlers do not wait for. A step that throws or rejects
 * changes nothing here and never reaches the Bluetooth event that started it.
 */
export function startInBackground(step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, (error: unknown) => reportStepFailure(error));
    }
  } catch (error) {
    reportStepFailure(error);
  }
}

/** Runs a cloud step and gives its value, or undefined when it threw or rejected. */
export async function settle<T>(
  step: () => Promise<T> | T,
): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await step() };
  } catch (error) {
    reportStepFailure(error);
    return { ok: false };
  }
}

function reportStepFailure(error: unknown): void {
  // Only the error's kind and message: cloud answers may hold codes.
  const name = (error as Error | undefined)?.name ?? 'Error';
  console.warn(`a cloud step of the connection store failed (${name})`);
}
