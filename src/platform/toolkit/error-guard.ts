/**
 * Runs `body` so that its own failure, thrown or as a rejected promise, goes to `onError`. Work that the
 * body starts without awaiting fails through the global handler of uncaught errors instead, which crash
 * reporting owns; either way an error is reported once.
 */
export function runErrorGuarded(body: () => unknown, onError: (error: unknown) => unknown): void {
  try {
    const result = body();
    if (result instanceof Promise) result.catch(onError);
  } catch (error) {
    void onError(error);
  }
}
