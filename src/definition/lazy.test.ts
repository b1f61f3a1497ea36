/*
 * Pins down how `lazy` behaves over repeated reads, nested reads, failures and self-reference.
 * Listeners are shared by the whole module, so the listening test stops its own before going on.
 */
import { describe, expect, it } from 'vitest';
import { lazy, onStaticBuilt } from './lazy';

describe('lazy', () => {
  it('builds on the first read only and returns the same object afterwards', () => {
    let runs = 0;
    // Each run would create a new object, so the identity check below proves there was no second
    // build.
    const value = lazy('value', () => ({ run: ++runs }));
    expect(runs).toBe(0);
    const first = value();
    expect(value()).toBe(first);
    expect(runs).toBe(1);
  });

  it('reports each static as its initialiser finishes, dependencies first', () => {
    const built: string[] = [];
    const stop = onStaticBuilt((name) => built.push(name));
    const base = lazy('base', () => 1);
    const derived = lazy('derived', () => base() + 1);
    expect(derived()).toBe(2);
    derived();
    stop();
    // Built after `stop`, so its name must be absent from the list.
    lazy('unheard', () => 0)();
    expect(built).toEqual(['base', 'derived']);
  });

  it('runs a failed initialiser again on the next read', () => {
    let runs = 0;
    const flaky = lazy('flaky', () => {
      runs++;
      if (runs === 1) throw new Error('first read fails');
      return runs;
    });
    // The failure clears the building mark; otherwise the next read would be reported as
    // self-reading.
    expect(() => flaky()).toThrow('first read fails');
    expect(flaky()).toBe(2);
  });

  it('reports an initialiser that reads itself', () => {
    // The explicit type is needed because the initialiser refers to the constant being declared.
    const selfReading: () => number = lazy('selfReading', () => selfReading() + 1);
    expect(() => selfReading()).toThrow('The initialiser of selfReading reads selfReading itself');
  });
});
