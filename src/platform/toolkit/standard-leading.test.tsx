import { act, render, screen } from '@testing-library/react';
import { useMedia } from './media';
import { useCurrentRoute } from './navigator-scope';
import { NavigatorKey, type LocalHistoryEntry, type NavigatorState } from './navigator-types';
import { StandardLeading } from './standard-leading';
import { resizeWindow, TestApp } from './testing';

/** A page whose bar shows the standard leading control and follows the media, as an app bar does. */
function Page({ title }: { title: string }) {
  const { size } = useMedia();
  return (
    <div>
      <StandardLeading />
      <p>
        {title} at {size.width}
      </p>
    </div>
  );
}

let firstRouteEntry: (() => LocalHistoryEntry) | null = null;

function FirstPage() {
  const route = useCurrentRoute();
  firstRouteEntry = () => {
    const entry: LocalHistoryEntry = {};
    route?.addLocalHistoryEntry(entry);
    return entry;
  };
  return <Page title="first" />;
}

const routes = new Map([
  ['/', () => <FirstPage />],
  ['/about', () => <Page title="about" />],
]);

function renderApp(): () => NavigatorState {
  const key = new NavigatorKey();
  render(<TestApp routes={routes} navigatorKey={key} />);
  return () => {
    const state = key.currentState;
    if (!state) throw new Error('navigator not mounted');
    return state;
  };
}

const initialSize = { width: window.innerWidth, height: window.innerHeight };
afterEach(() => resizeWindow(initialSize.width, initialSize.height));

/** The Back buttons of every page, those below the top (hidden from assistive tech) included. */
function backButtons(): HTMLElement[] {
  return screen.queryAllByRole('button', { name: 'Back', hidden: true });
}

describe('StandardLeading', () => {
  it('offers Back on a pushed page and none on the first, also when the first was laid out again below it', () => {
    const navigator = renderApp();
    expect(backButtons()).toHaveLength(0);

    act(() => void navigator().pushNamed('/about'));
    // A rotation while the about page is on top lays out the first page below it too.
    act(() => resizeWindow(400, 800));
    expect(screen.getByText('first at 400')).toBeInTheDocument();
    expect(backButtons()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();

    // Back on top again, the first page has nothing new to lay out, and its bar must still be right.
    act(() => navigator().pop());

    expect(screen.getByText('first at 400')).toBeInTheDocument();
    expect(backButtons()).toHaveLength(0);
  });

  it('offers Back on the first route while it has local history of its own', () => {
    const navigator = renderApp();
    const addEntry = firstRouteEntry;
    if (!addEntry) throw new Error('the first page was not built');

    let entry: LocalHistoryEntry | undefined;
    act(() => {
      entry = addEntry();
    });
    expect(backButtons()).toHaveLength(1);

    act(() => navigator().pop());
    expect(backButtons()).toHaveLength(0);
    expect(entry).toBeDefined();
  });
});
