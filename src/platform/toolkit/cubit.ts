import { StateError } from './exceptions';
import { valueEquals } from './value-record';

export type StateListener<S> = (state: S) => void;

/** Rethrown on a later task so that the global handler of uncaught errors (crash reporting) sees it. */
export function rethrowAsync(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** Anything with a current state and a subscription to its later states. */
export interface StateStream<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/** A state holder driven by calls: it keeps one immutable state and tells its listeners of each new one. */
export class Cubit<S> implements StateStream<S> {
  #state: S;
  #hasEmitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * The first emit always goes out, even when it equals the initial state; later ones only when they
   * differ. Work that finishes after the holder's screen has gone may still emit: that is ignored.
   */
  emit(state: S): void {
    if (this.#closed) return;
    if (this.#hasEmitted && valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#hasEmitted = true;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        // One failing listener must not keep the state from the others.
        rethrowAsync(error);
      }
    }
  }

  /** Listens to the states emitted from now on (not the current one); returns the cancel function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    // A wrapper, so the same function subscribed twice needs cancelling twice.
    const entry: StateListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Passed to an event handler; emits are ignored once the handler has finished or the bloc has closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

type EventClass<T> = abstract new (...args: never[]) => T;

interface HandlerEntry<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

/** A state holder driven by events, handled one at a time in the order they arrived. */
export class Bloc<E, S> extends Cubit<S> {
  readonly #handlers: HandlerEntry<E, S>[] = [];
  #queue: Promise<void> = Promise.resolve();

  /** Registers the handler of one event class; subclasses do it in their constructor. */
  on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((entry) => entry.type === type)) {
      throw new StateError(`on<${type.name}> was called more than once for the same event type.`);
    }
    this.#handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Queues the event; it is handled once every earlier event's handler has finished. */
  add(event: E): void {
    if (this.isClosed) return;
    const entries = this.#handlers.filter((entry) => event instanceof entry.type);
    if (entries.length === 0) {
      throw new StateError(`add(${describeEvent(event)}) was called without a registered event handler.`);
    }
    this.#queue = this.#queue.then(() => this.#handle(event, entries));
  }

  async #handle(event: E, entries: readonly HandlerEntry<E, S>[]): Promise<void> {
    for (const { handler } of entries) {
      if (this.isClosed) return;
      let done = false;
      const emit = Object.defineProperty(
        (state: S) => {
          if (!done) this.emit(state);
        },
        'isDone',
        { get: () => done || this.isClosed },
      ) as Emitter<S>;
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        done = true;
      }
    }
  }

  /** Called with every error thrown by an event handler; the queue goes on afterwards. */
  protected onError(error: unknown): void {
    rethrowAsync(error);
  }
}

function describeEvent(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}
