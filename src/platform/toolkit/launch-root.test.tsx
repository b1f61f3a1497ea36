/*
 * Drives the hand-over from prerendered markup to a live React root against a real container in
 * the document. The markup comes from `renderToString` with a slot that already holds its view,
 * then `startLaunchRoot` adopts it and the returned `show` supplies the view. Each step runs
 * inside an awaited `act`, so React's work has settled before the expectations read the DOM. The
 * first-frame state lives outside the container, so it is reset after each test along with the
 * body.
 */
import { act, useState } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFrameCommitted, firstFrameSource, rendersPrerenderedFrame } from './first-frame';
import { LaunchRoot, RootViewSlot, startLaunchRoot } from './launch-root';

function Counter({ onRender }: { onRender?: () => void }) {
  const [taps, setTaps] = useState(0);
  onRender?.();
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`tapped ${taps}`}
    </button>
  );
}

afterEach(() => {
  firstFrameCommitted();
  document.body.innerHTML = '';
});

function containerWith(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = html;
  document.body.appendChild(container);
  return container;
}

describe('startLaunchRoot', () => {
  it('keeps a prerendered frame standing as it is until the root view comes, then takes it over', async () => {
    const container = containerWith(
      renderToString(<LaunchRoot slot={new RootViewSlot({ current: <Counter /> })} />),
    );
    // Kept by reference: a rebuilt button would read the same, so only identity tells adoption
    // from a fresh render.
    const launchButton = container.querySelector('button');
    const errors = vi.spyOn(console, 'error');

    let show: ((view: React.ReactNode) => void) | undefined;
    await act(async () => {
      show = startLaunchRoot(container);
    });
    expect(rendersPrerenderedFrame()).toBe(true);
    // The boundary is still suspended on `firstShown`, so hydration has not reached the button.
    expect(container.querySelector('button')).toBe(launchButton);
    // Not live yet: a tap on the launch screen reaches no handler.
    await act(async () => launchButton?.click());
    expect(launchButton?.textContent).toBe('tapped 0');

    const renders = vi.fn();
    // `onRender` leaves no trace in the markup, so this tree still matches the prerendered "tapped
    // 0".
    await act(async () => show?.(<Counter onRender={renders} />));

    // The same element, now the app's own.
    expect(container.querySelector('button')).toBe(launchButton);
    expect(renders).toHaveBeenCalled();
    await act(async () => launchButton?.click());
    expect(launchButton?.textContent).toBe('tapped 1');
    expect(errors).not.toHaveBeenCalled();
  });

  it('makes a plain root where the page holds no prerendered frame', async () => {
    const container = containerWith('');
    let show: ((view: React.ReactNode) => void) | undefined;
    await act(async () => {
      show = startLaunchRoot(container);
    });
    expect(firstFrameSource()).toBe('render');
    // With no child nodes to adopt, the root is created but renders nothing before `show` is
    // called.
    expect(container.childNodes).toHaveLength(0);

    await act(async () => show?.(<Counter />));
    expect(container.querySelector('button')?.textContent).toBe('tapped 0');
  });

  it('shows a later root view in place of the first', async () => {
    const container = containerWith(
      renderToString(<LaunchRoot slot={new RootViewSlot({ current: <Counter /> })} />),
    );
    let show: ((view: React.ReactNode) => void) | undefined;
    await act(async () => {
      show = startLaunchRoot(container);
    });
    await act(async () => show?.(<Counter />));
    // The first view has already settled `firstShown`, so this one arrives through the slot's
    // listeners.
    await act(async () => show?.(<p>another root view</p>));
    expect(container.textContent).toBe('another root view');
  });
});
