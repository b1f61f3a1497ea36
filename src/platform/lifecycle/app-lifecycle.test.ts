/*
 * Checks that both lifecycles pass state changes to their observers and stop once the returned
 * function is called.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle, WebAppLifecycle, type AppLifecycleState } from './app-lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // `configurable` lets the next call define the property again; without it the second change of
  // value would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the web lifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed, until the observer is removed', () => {
    const states: AppLifecycleState[] = [];
    const remove = new WebAppLifecycle().addObserver((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    remove();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
    // The overridden property stays on the shared document, so it is left at visible for whatever
    // runs next.
    setVisibility('visible');
  });
});

describe('the fake lifecycle', () => {
  it('tells every observer still registered', () => {
    const lifecycle = new FakeAppLifecycle();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const removeFirst = lifecycle.addObserver((state) => first.push(state));
    lifecycle.addObserver((state) => second.push(state));
    lifecycle.emit('paused');
    // Removing the first observer between the two emits leaves it with paused alone, while the
    // second gets both and the count falls from 2 to 1.
    removeFirst();
    lifecycle.emit('resumed');
    expect(first).toEqual(['paused']);
    expect(second).toEqual(['paused', 'resumed']);
    expect(lifecycle.observerCount).toBe(1);
  });
});
