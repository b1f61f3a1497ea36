/*
 * Tests the gate that tells when a layer is ready to be shown, from the bare class up to pages
 * pushed on a navigator. The first group drives PaintGate by hand through hold, committed and
 * onPainted. The second puts on-demand views in a layer, where the Suspense fallback's
 * PendingPaint holds the gate until the code arrives. The last reads the phase and visibility of
 * real page frames while a pushed page waits. manualLoad lets a test decide when, or whether, a
 * view's code arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnDemandScope, onDemandView } from './on-demand';
import { NavigatorKey, type NavigatorState } from './navigator-types';
import { layerHoldLimitMs, PaintGate, PaintGateScope, PendingPaint } from './paint-gate';
import { PageRoute } from './routes';
import { TestApp } from './testing';

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the later tests that wait in real
  // time.
  vi.useRealTimers();
});

/** A module fetch the test answers by hand. */
function manualLoad<P extends object>() {
  // Both are replaced when load runs, so answering before any fetch has started does nothing.
  let answer: (component: ComponentType<P>) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<ComponentType<P>>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up answer and fail at call time. Returning the variables themselves would
  // hand out the initial functions that do nothing.
  return { load, answer: (component: ComponentType<P>) => answer(component), fail: (e: unknown) => fail(e) };
}

/** A layer as the page frame is one: its commit notice comes after its children's holds. */
function Layer({ gate, children }: { gate: PaintGate; children: ReactNode }) {
  // React runs the layout effects of children before those of their parent, so a hold taken in a
  // child's layout effect is already counted when committed is called.
  useLayoutEffect(() => gate.committed(), [gate]);
  return <PaintGateScope gate={gate}>{children}</PaintGateScope>;
}

describe('PaintGate', () => {
  it('is painted at its first commit when nothing holds it, and tells its listeners at once', () => {
    const gate = new PaintGate();
    const told = vi.fn();
    gate.onPainted(told);
    expect(gate.painted).toBe(false);
    gate.committed();
    expect(gate.painted).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // A listener added after the paint is called during onPainted itself, as there is no later
    // event to wait for.
    gate.onPainted(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('waits for every hold; a hold let go and another taken in the same turn keeps it waiting', async () => {
    const gate = new PaintGate();
    const first = gate.hold();
    gate.committed();
    expect(gate.painted).toBe(false);

    // For a moment nothing holds the gate. If it settled right here instead of later in the turn,
    // it would be painted before the second hold is taken.
    first();
    const second = gate.hold();
    await Promise.resolve();
    expect(gate.painted).toBe(false);

    second();
    // Letting go of the same hold twice must do no harm.
    second();
    await Promise.resolve();
    expect(gate.painted).toBe(true);
  });

  it('tells a listener after its limit, with whatever the layer has, when the layer never gets ready', () => {
    vi.useFakeTimers();
    const gate = new PaintGate();
    // The release function is dropped, so this hold lasts for the whole test.
    gate.hold();
    gate.committed();
    const told = vi.fn();
    gate.onPainted(told, 500);
    vi.advanceTimersByTime(499);
    expect(told).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(told).toHaveBeenCalledTimes(1);
    // The limit frees the listener only; the gate itself still counts as unpainted.
    expect(gate.painted).toBe(false);
  });

  it('when asked, waits for the pictures in its box to decode, and a failed picture does not hold it', async () => {
    const gate = new PaintGate({ waitsForPictures: true });
    const box = document.createElement('div');
    const decoded: (() => void)[] = [];
    for (const outcome of ['decodes', 'fails'] as const) {
      const picture = document.createElement('img');
      picture.src = `/${outcome}.jpg`;
      // Only the first picture adds a resolver to decoded; the other rejects by itself, which must
      // count as finished too.
      picture.decode = () =>
        outcome === 'decodes'
          ? new Promise<void>((resolve) => decoded.push(resolve))
          : Promise.reject(new Error('broken picture'));
      box.appendChild(picture);
    }
    const lazy = document.createElement('img');
    lazy.src = '/lazy.jpg';
    lazy.loading = 'lazy';
    // This decode never settles, so the gate can become painted only if lazy pictures are passed
    // over.
    lazy.decode = () => new Promise<void>(() => {});
    box.appendChild(lazy);
    gate.attach(box);

    gate.committed();
    await Promise.resolve();
    expect(gate.painted).toBe(false);
    decoded.forEach((resolve) => resolve());
    await vi.waitFor(() => expect(gate.painted).toBe(true));
  });
});

describe('views loaded on demand, in the layer they stand in', () => {
  it('hold the layer while their code comes, beside the loading placeholder, then show at once', async () => {
    const { load, answer } = manualLoad<{ label: string }>();
    const View = onDemandView(load);
    const gate = new PaintGate();
    render(
      <Layer gate={gate}>
        <OnDemandScope loading={<p>loading</p>}>
          <View label="the view" />
        </OnDemandScope>
      </Layer>,
    );
    await act(async () => {});
    expect(screen.getByText('loading')).toBeTruthy();
    expect(gate.painted).toBe(false);

    // No timer runs: the view does not wait for a suspended render's held-back retry.
    await act(async () => answer(({ label }) => <p>{label}</p>));
    // The arrival listener has put the loaded component in place of the lazy one, so the fallback
    // and the PendingPaint in it are gone and the gate is free.
    expect(screen.getByText('the view')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(gate.painted).toBe(true);

    // Once the code is there nothing holds a new layer: it is painted at its first commit.
    const next = new PaintGate();
    const hold = vi.spyOn(next, 'hold');
    render(
      <Layer gate={next}>
        <OnDemandScope loading={<p>loading again</p>}>
          <View label="again" />
        </OnDemandScope>
      </Layer>,
    );
    expect(screen.getByText('again')).toBeTruthy();
    // With the code loaded, the view starts from the component itself and does not suspend, so no
    // PendingPaint is mounted to take a hold.
    expect(hold).not.toHaveBeenCalled();
    expect(next.painted).toBe(true);
    // Both renders share one chunk, which keeps the promise of its first successful fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('render at once at their first use when their code was preloaded', async () => {
    const { load, answer } = manualLoad<object>();
    const View = onDemandView(load);
    // This starts the fetch. Without it load would not have run yet, and the answer on the next
    // line would go nowhere.
    View.preload();
    await act(async () => answer(() => <p>preloaded</p>));

    const gate = new PaintGate();
    render(
      <Layer gate={gate}>
        <OnDemandScope loading={<p>loading</p>}>
          <View />
        </OnDemandScope>
      </Layer>,
    );
    expect(screen.getByText('preloaded')).toBeTruthy();
    expect(gate.painted).toBe(true);
  });
});

describe('a pushed page whose code is still loading', () => {
  function renderApp(routes: Map<string, () => ReactNode>) {
    const key = new NavigatorKey();
    render(<TestApp routes={routes} navigatorKey={key} />);
    // The state is read from the key at each call, after render has mounted the navigator.
    const navigator = (): NavigatorState => {
      const state = key.currentState;
      if (!state) throw new Error('navigator not mounted');
      return state;
    };
    return navigator;
  }

  function frame(name: string): HTMLElement {
    const element = document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);
    if (!element) throw new Error(`no page ${name}`);
    return element;
  }

  it('waits hidden while the page below stays shown, then comes in', async () => {
    const { load, answer } = manualLoad<object>();
    const Gallery = onDemandView(load);
    const navigator = renderApp(
      new Map([
        ['/', () => <p>home</p>],
        [
          '/gallery',
          () => (
            <OnDemandScope loading={<p>loading</p>}>
              <Gallery />
            </OnDemandScope>
          ),
        ],
      ]),
    );

    act(() => void navigator().pushNamed('/gallery'));
    // The new page is in the document but waiting, and the page below has no inline visibility, so
    // it is still seen.
    expect(frame('/gallery').dataset['phase']).toBe('waiting');
    expect(frame('/').style.visibility).toBe('');

    await act(async () => answer(() => <p>the gallery</p>));
    expect(frame('/gallery').dataset['phase']).toBe('idle');
    expect(screen.getByText('the gallery')).toBeTruthy();
    // The page below is hidden only now that the new one has come in.
    expect(frame('/').style.visibility).toBe('hidden');
  });

  it('comes in after two seconds with what it has when its code does not come', () => {
    // Fake timers must be on before the push, or the wait's limit would run on the real clock.
    vi.useFakeTimers();
    const navigator = renderApp(
      new Map([
        ['/', () => <p>home</p>],
        ['/slow', () => <PendingPaint />],
      ]),
    );
    act(() => void navigator().pushNamed('/slow'));
    // PendingPaint stands in this page for good, so only the limit can end the wait: one
    // millisecond short of it the page still waits, and the next one brings it in.
    act(() => vi.advanceTimersByTime(layerHoldLimitMs - 1));
    expect(frame('/slow').dataset['phase']).toBe('waiting');
    act(() => vi.advanceTimersByTime(1));
    expect(frame('/slow').dataset['phase']).toBe('idle');
  });

  it('comes in at once when nothing holds it, and Back while it waits takes it away', () => {
    const { load } = manualLoad<object>();
    // This fetch is never answered. The scope around the view matters even without placeholders:
    // its value is a new object rather than noPlaceholders, so the view gets its own Suspense,
    // whose fallback holds the page.
    const Held = onDemandView(load);
    const navigator = renderApp(
      new Map([
        ['/', () => <p>home</p>],
        ['/ready', () => <p>ready</p>],
        [
          '/held',
          () => (
            <OnDemandScope>
              <Held />
            </OnDemandScope>
          ),
        ],
      ]),
    );
    act(() => void navigator().pushNamed('/ready'));
    expect(frame('/ready').dataset['phase']).toBe('idle');

    act(() => void navigator().pushNamed('/held'));
    expect(frame('/held').dataset['phase']).toBe('waiting');
    // Back has to work on a page that has not come in yet; the page below was never hidden and
    // simply stays.
    act(() => navigator().pop());
    expect(document.querySelector('[data-route-name="/held"]')).toBeNull();
    expect(frame('/ready').style.visibility).toBe('');
    expect(new PageRoute({ builder: () => null }).holdsUntilPainted).toBe(true);
  });
});
