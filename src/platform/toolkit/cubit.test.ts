/*
 * Exercises the state holder first through direct emits, then through queued events. A recorder
 * subscribes before the emits and collects what listeners receive, while gates hold event handlers
 * open so that the order of the queue can be observed. Errors from listeners and handlers surface
 * on a timer, so those tests use fake timers and put the real ones back in a finally block.
 */
import { Bloc, Cubit, type Emitter } from './cubit';
import { ValueRecord } from './value-record';

/**
 * Equality comes from the listed fields, so two separate instances with the same count are equal
 * by value. The duplicate checks depend on this.
 */
class Counter extends ValueRecord {
  constructor(readonly count: number) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.count];
  }
}

/**
 * Returns a live array that keeps growing after the call. Subscribing does not replay the current
 * state, so the initial one is never in it.
 */
function recorded<S>(holder: Cubit<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('Cubit', () => {
  it('delivers the first emit even when it equals the initial state', () => {
    const cubit = new Cubit(new Counter(0));
    const states = recorded(cubit);

    // A fresh instance equal to the initial state: the equality check is skipped until something
    // has been emitted, so this one is delivered.
    cubit.emit(new Counter(0));

    expect(states).toEqual([new Counter(0)]);
  });

  it('drops an emit equal by value to the current state once anything has been emitted', () => {
    const cubit = new Cubit(new Counter(0));
    const states = recorded(cubit);

    cubit.emit(new Counter(1));
    const kept = cubit.state;
    cubit.emit(new Counter(1));
    cubit.emit(new Counter(2));

    expect(states.map((s) => s.count)).toEqual([1, 2]);
    // Identity, not just equality: the listener was handed the very object that the holder keeps
    // as its state.
    expect(states[0]).toBe(kept);
  });

  it('ignores emits after close, without throwing, and keeps the last state', async () => {
    const cubit = new Cubit(new Counter(0));
    const states = recorded(cubit);
    cubit.emit(new Counter(1));

    await cubit.close();
    cubit.emit(new Counter(5));

    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual(new Counter(1));
    expect(states).toEqual([new Counter(1)]);
  });

  it('stops telling a listener once it has cancelled', () => {
    const cubit = new Cubit(0);
    const states: number[] = [];
    const cancel = cubit.subscribe((state) => states.push(state));

    cubit.emit(1);
    cancel();
    cubit.emit(2);

    expect(states).toEqual([1]);
  });

  it('tells the other listeners when one of them throws, and rethrows its error on a later task', () => {
    vi.useFakeTimers();
    try {
      const cubit = new Cubit(0);
      cubit.subscribe(() => {
        throw new Error('listener failed');
      });
      // Subscribed after the throwing listener, and so told after it; the state arrives here only
      // if the earlier error was caught.
      const states = recorded(cubit);

      cubit.emit(1);

      expect(states).toEqual([1]);
      // The error was put on a zero-delay timer, so running the pending timers is what throws it.
      expect(() => vi.runOnlyPendingTimers()).toThrow('listener failed');
    } finally {
      vi.useRealTimers();
    }
  });
});

class Increment {
  constructor(readonly by: number) {}
}
class Fail {}
type CounterEvent = Increment | Fail;

/** Lets a test decide when each handler finishes. */
class Gate {
  /**
   * Resolvers of the handlers now waiting, oldest first.
   */
  private release: (() => void)[] = [];

  wait(): Promise<void> {
    return new Promise((resolve) => this.release.push(resolve));
  }

  get waiting(): number {
    return this.release.length;
  }

  openNext(): void {
    // Removes the resolver before calling it, so the waiting count drops at once; with nobody
    // waiting this does nothing.
    this.release.shift()?.();
  }
}

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor(readonly gate: Gate) {
    super(0);
    this.on(Increment, async (event, emit) => {
      this.log.push(`start ${event.by}`);
      await gate.wait();
      // Reads the state after the wait, not before it. With increments of 1 and 10 the second
      // handler therefore starts from 1 and emits 11.
      emit(this.state + event.by);
      this.log.push(`end ${event.by}`);
    });
    this.on(Fail, () => {
      this.log.push('fail');
      throw new Error('handler failed');
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order', async () => {
    const gate = new Gate();
    const bloc = new CounterBloc(gate);
    const states = recorded(bloc);

    bloc.add(new Increment(1));
    bloc.add(new Increment(10));
    // Adding an event only chains it onto a promise, so the handler starts later and has to be
    // polled for. A count of 1 with two events added shows that the second is still held back.
    await vi.waitFor(() => expect(gate.waiting).toBe(1));
    expect(bloc.log).toEqual(['start 1']);

    gate.openNext();
    // Opening the gate brought the count to 0, so reaching 1 again means that the second handler
    // has started.
    await vi.waitFor(() => expect(gate.waiting).toBe(1));
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 10']);

    gate.openNext();
    await vi.waitFor(() => expect(states).toEqual([1, 11]));
  });

  it('reports a failing handler through onError and goes on with the queue', async () => {
    const gate = new Gate();
    const bloc = new CounterBloc(gate);

    bloc.add(new Fail());
    bloc.add(new Increment(2));
    await vi.waitFor(() => expect(gate.waiting).toBe(1));
    gate.openNext();

    await vi.waitFor(() => expect(bloc.state).toBe(2));
    expect(bloc.errors).toEqual([new Error('handler failed')]);
    expect(bloc.log).toEqual(['fail', 'start 2', 'end 2']);
  });

  it('rethrows a handler error on a later task by default, so the global handler sees it', async () => {
    class PlainBloc extends Bloc<Fail, number> {
      constructor() {
        super(0);
        this.on(Fail, () => {
          throw new TypeError('not an exception');
        });
      }
    }
    vi.useFakeTimers();
    try {
      new PlainBloc().add(new Fail());
      // Lets the queued handler run and fail through promise turns alone, without firing a fake
      // timer, so the rethrow can still be counted as pending.
      for (let tick = 0; tick < 5; tick++) await Promise.resolve();
      expect(vi.getTimerCount()).toBe(1);

      expect(() => vi.runOnlyPendingTimers()).toThrow(new TypeError('not an exception'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores what a handler emits after it has finished, and events after close', async () => {
    let late: Emitter<number> | undefined;
    class LeakyBloc extends Bloc<Increment, number> {
      constructor() {
        super(0);
        this.on(Increment, (event, emit) => {
          late = emit;
          emit(event.by);
        });
      }
    }
    const bloc = new LeakyBloc();
    bloc.add(new Increment(1));
    await vi.waitFor(() => expect(bloc.state).toBe(1));

    // The bloc is still open here, so it is the end of the handler, not closing, that makes this
    // emit a no-op.
    late?.(7);
    expect(late?.isDone).toBe(true);
    await bloc.close();
    bloc.add(new Increment(3));
    await Promise.resolve();

    expect(bloc.state).toBe(1);
  });

  it('fails clearly when an event has no handler', () => {
    class Other {}
    const bloc = new CounterBloc(new Gate());

    // The lookup happens inside the call itself, before anything is queued, so the error reaches
    // the caller directly and not the bloc's error hook.
    expect(() => bloc.add(new Other() as CounterEvent)).toThrow(
      'add(Other) was called without a registered event handler.',
    );
  });
});
