import { StateError } from '../../platform/toolkit/exceptions';

/**
 * A stream with at most one listener: values added before it listens wait in order and reach it when it
 * does. Adding after `close` is an error.
 */
export class SplashDelayStream {
  private readonly pending: number[] = [];
  private listener: ((delayMs: number) => void) | undefined;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(delayMs: number): void {
    if (this.closed) throw new StateError('Cannot add event after closing');
    if (this.listener) this.listener(delayMs);
    else this.pending.push(delayMs);
  }

  listen(listener: (delayMs: number) => void): () => void {
    if (this.listened) throw new StateError('Stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    for (const delayMs of this.pending.splice(0)) listener(delayMs);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
  }
}
