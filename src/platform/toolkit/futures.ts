export type UncaughtErrorSink = (error: unknown) => void;

/** Rethrown on a fresh turn of the event loop, an error reaches the global handler of uncaught errors. */
const rethrowAsUncaught: UncaughtErrorSink = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

let sink: UncaughtErrorSink = rethrowAsUncaught;

/**
 * Marks a promise that is deliberately not awaited. Its failure is nobody's to handle, so it goes where
 * every uncaught error goes: the global handler (crash reporting), or the sink a test installed.
 */
export function unawaited(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => sink(error));
}

/** Tests catch uncaught failures here; without an argument the global handler gets them again. */
export function setUncaughtErrorSink(next?: UncaughtErrorSink): void {
  sink = next ?? rethrowAsUncaught;
}
