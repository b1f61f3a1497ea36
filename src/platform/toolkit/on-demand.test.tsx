/*
 * Checks two ways of turning a chunk loader into a view: one that fetches as soon as it is
 * created, and one that waits until the view first renders. Fake loaders count their calls and
 * either resolve on command or fail while a flag is set, so each test controls when code arrives
 * and can tell a new fetch from a reused one. The cases follow a view through loading, failure,
 * retry and later appearances, with and without a scope that supplies the placeholders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { loadOnDemand, OnDemandScope, onDemandView } from './on-demand';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A chunk that arrives when the test says so. */
function controlledChunk() {
  // The promise executor below runs synchronously, so this empty function is already replaced by
  // `resolve` when the helper returns.
  let deliver: (component: ComponentType<{ name: string }>) => void = () => {};
  const arrived = new Promise<ComponentType<{ name: string }>>((resolve) => {
    deliver = resolve;
  });
  // Every call to `load` gets the same promise but is counted, so a repeated fetch shows in the
  // number even though it would deliver the same component.
  let requests = 0;
  const load = () => {
    requests += 1;
    return arrived;
  };
  // The count is handed out as a function because a plain property would stay at the 0 it had when
  // this object was made.
  return { load, deliver: () => deliver(Greeting), requests: () => requests };
}

describe('loadOnDemand', () => {
  it('fetches the chunk at once, shows nothing until it is there, then the view', async () => {
    const chunk = controlledChunk();
    const View = loadOnDemand(chunk.load);
    // Nothing has rendered yet, so this one request comes from `loadOnDemand` itself; the same
    // count at the end shows that rendering added none.
    expect(chunk.requests()).toBe(1);

    render(<View name="early" />);
    expect(screen.queryByText('hello early')).toBeNull();

    // The async `act` waits for the promise callbacks and the rerender they cause, so the next
    // line can query without polling.
    await act(async () => chunk.deliver());

    expect(screen.getByText('hello early')).toBeInTheDocument();
    expect(chunk.requests()).toBe(1);
  });

  it('renders at once when the chunk has arrived before the view is wanted', async () => {
    const chunk = controlledChunk();
    const View = loadOnDemand(chunk.load);
    await act(async () => chunk.deliver());

    render(<View name="later" />);

    // A synchronous query right after `render` is the point here: a view that suspended even
    // briefly would fail it.
    expect(screen.getByText('hello later')).toBeInTheDocument();
  });
});

/** A chunk that fails while `offline` is set, as a fetch does with the network off. */
function flakyChunk() {
  // `load` reads `offline` at each call, so a test can go online between two fetches by changing
  // this shared object.
  const state = { offline: true, requests: 0 };
  const load = () => {
    state.requests += 1;
    return state.offline
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(Greeting);
  };
  return { state, load };
}

function Failure({ retry }: { retry: () => void }) {
  return <button onClick={retry}>Try again</button>;
}

describe('onDemandView', () => {
  it('shows its scope`s loading view, then the failure view, and the view itself after a retry online', async () => {
    const chunk = flakyChunk();
    const View = onDemandView(chunk.load);
    // Unlike `loadOnDemand`, creating the view fetches nothing; the first request comes with the
    // first render.
    expect(chunk.state.requests).toBe(0);

    render(
      <OnDemandScope loading={<p>loading</p>} failure={Failure}>
        <View name="page" />
      </OnDemandScope>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Try again' });

    // Has to change before the click, since the retry calls `load` again and would otherwise be
    // rejected too. The total of 2 is the failed fetch plus the retry.
    chunk.state.offline = false;
    await act(async () => retry.click());
    expect(screen.getByText('hello page')).toBeInTheDocument();
    expect(chunk.state.requests).toBe(2);
  });

  it('makes one fetch per appearance while offline, however often the enclosing boundary tries again', async () => {
    const chunk = flakyChunk();
    const View = onDemandView(chunk.load);
    const appear = () =>
      render(
        <Suspense fallback={<p>enclosing</p>}>
          <View name="offline" />
        </Suspense>,
      );
    const first = appear();
    // There is no scope and so no failure view: an empty container means the fallback is gone and
    // the fetch has failed.
    await waitFor(() => expect(first.container).toBeEmptyDOMElement());
    // The failure has shown and React has nothing left to retry.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(chunk.state.requests).toBe(1);
    first.unmount();

    const second = appear();
    await waitFor(() => expect(second.container).toBeEmptyDOMElement());
    // Waiting again gives any further attempts time to show in the count. Two mounts must make 2
    // requests, one for each.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(chunk.state.requests).toBe(2);
  });

  it('fetches again at the next appearance after a failed fetch, and not again once it has arrived', async () => {
    const chunk = flakyChunk();
    const View = onDemandView(chunk.load);
    // Outside a scope it waits in the enclosing boundary, as a lazy view does.
    const first = render(
      <Suspense fallback={<p>enclosing</p>}>
        <View name="first" />
      </Suspense>,
    );
    expect(screen.getByText('enclosing')).toBeInTheDocument();
    await waitFor(() => expect(first.container).toBeEmptyDOMElement());
    first.unmount();

    chunk.state.offline = false;
    const second = render(
      <Suspense fallback={null}>
        <View name="second" />
      </Suspense>,
    );
    expect(await screen.findByText('hello second')).toBeInTheDocument();
    // Compared with itself later rather than with a fixed number, as only the absence of a new
    // fetch after success matters. The third view must also appear without waiting.
    const requests = chunk.state.requests;
    second.unmount();
    render(
      <Suspense fallback={null}>
        <View name="third" />
      </Suspense>,
    );
    expect(screen.getByText('hello third')).toBeInTheDocument();
    expect(chunk.state.requests).toBe(requests);
  });

  it('keeps its failure view when the code arrives for another appearance, until its own retry', async () => {
    const chunk = flakyChunk();
    const View = onDemandView(chunk.load);
    const inScope = (name: string) => (
      <OnDemandScope loading={<p>loading</p>} failure={Failure}>
        <View name={name} />
      </OnDemandScope>
    );
    // A page whose code could not come, still on screen (on its way out, say) while it is opened again.
    render(inScope('failed'));
    const retry = await screen.findByRole('button', { name: 'Try again' });

    chunk.state.offline = false;
    // A second, separate root for the same `View`, so both appearances share its loader while the
    // first still shows its failure.
    render(inScope('again'));
    expect(await screen.findByText('hello again')).toBeInTheDocument();
    // Gives the first root a chance to react to the arrived code before checking that it did not.
    // `retry` is the button found earlier, so its presence shows that the failure view was not
    // replaced.
    await act(async () => undefined);
    expect(screen.queryByText('hello failed')).toBeNull();
    expect(retry).toBeInTheDocument();

    await act(async () => retry.click());
    expect(screen.getByText('hello failed')).toBeInTheDocument();
  });

  it('lends its placeholders to the first on-demand view only', async () => {
    // This loader never settles, so the inner view stays in its loading state and whichever
    // placeholder it uses remains on screen.
    const Inner = onDemandView<{ name: string }>(() => new Promise(() => undefined));
    const Outer = onDemandView<{ name: string }>(() =>
      Promise.resolve(({ name }: { name: string }) => (
        <Suspense fallback={<p>inner loading</p>}>
          <Inner name={name} />
        </Suspense>
      )),
    );
    render(
      <OnDemandScope loading={<p>page loading</p>}>
        <Outer name="x" />
      </OnDemandScope>,
    );
    expect(screen.getByText('page loading')).toBeInTheDocument();
    // Once the outer code is there, the inner view waits in the `Suspense` nearest to it. Had the
    // scope still applied, the page's placeholder would show again instead.
    expect(await screen.findByText('inner loading')).toBeInTheDocument();
    expect(screen.queryByText('page loading')).toBeNull();
  });
});

describe('loadOnDemand after a failed fetch', () => {
  it('fetches the chunk again when the view is next wanted', async () => {
    const chunk = flakyChunk();
    const View = loadOnDemand(chunk.load);
    // Lets the rejection of the immediate fetch settle before the view renders, so the second
    // request is a response to a known failure.
    await act(async () => undefined);
    expect(chunk.state.requests).toBe(1);

    chunk.state.offline = false;
    render(<View name="again" />);
    expect(await screen.findByText('hello again')).toBeInTheDocument();
    expect(chunk.state.requests).toBe(2);
  });
});
