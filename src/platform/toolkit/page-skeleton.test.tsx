/*
 * Tests how a page's drawer, its leading button and the navigator work together, on a small app
 * with pages at / and /second. renderPages mounts the app and hands back a navigator getter and a
 * recording observer; the tests then push, click or go back and read the result from the DOM. The
 * drawer tests rest on an open drawer being an entry in its route's local history, so one Back is
 * spent on closing it before the page itself can go.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorKey, type NavigatorObserver, type NavigatorState, type Route } from './navigator-types';
import { PageSkeleton } from './page-skeleton';
import { StandardLeading } from './standard-leading';
import { TestApp } from './testing';

class RecordingObserver implements NavigatorObserver {
  readonly events: string[] = [];
  didPush(route: Route): void {
    this.events.push(`push ${route.settings.name ?? '(unnamed)'}`);
  }
  didPop(route: Route): void {
    this.events.push(`pop ${route.settings.name ?? '(unnamed)'}`);
  }
}

function Page({ title, withDrawer }: { title: string; withDrawer: boolean }) {
  // The drawer prop is spread in only when wanted; left out, it reaches PageSkeleton as undefined
  // and hasDrawer is false.
  return (
    <PageSkeleton
      appBar={
        <header>
          <StandardLeading />
          {title}
        </header>
      }
      {...(withDrawer ? { drawer: <nav>drawer of {title}</nav> } : {})}
      body={<p>body of {title}</p>}
      bottomBar={<footer>bottom of {title}</footer>}
    />
  );
}

function renderPages(firstHasDrawer: boolean, secondHasDrawer: boolean) {
  const key = new NavigatorKey();
  const observer = new RecordingObserver();
  const routes = new Map([
    ['/', () => <Page title="first" withDrawer={firstHasDrawer} />],
    ['/second', () => <Page title="second" withDrawer={secondHasDrawer} />],
  ]);
  render(<TestApp routes={routes} navigatorKey={key} observers={[observer]} />);
  // A getter rather than a value, so each call reads the key's current state and a missing
  // navigator fails with a clear message.
  const navigator = (): NavigatorState => {
    if (!key.currentState) throw new Error('navigator not mounted');
    return key.currentState;
  };
  return { navigator, observer };
}

function leadingNames(): string[] {
  // A button without an aria-label counts as an empty string, so an unexpected one still makes the
  // comparison fail.
  return screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? '');
}

describe('PageSkeleton and the standard leading control', () => {
  it.each([
    ['first page with a drawer', true, false, false, ['Open navigation menu']],
    ['first page without one', false, false, false, []],
    ['second page without a drawer', false, false, true, ['Back']],
    ['second page with a drawer', false, true, true, ['Open navigation menu']],
  ])('%s', (_name, firstHasDrawer, secondHasDrawer, pushSecond, expected) => {
    const { navigator } = renderPages(firstHasDrawer, secondHasDrawer);
    // The void makes the callback return undefined, which keeps act synchronous; returning the
    // promise of pushNamed would turn it into an act that has to be awaited.
    if (pushSecond) act(() => void navigator().pushNamed('/second'));
    expect(leadingNames()).toEqual(expected);
  });

  it('lays out app bar, body and bottom bar in that order', () => {
    renderPages(false, false);
    const texts = [...document.querySelectorAll('[data-page-skeleton] > *')].map(
      (element) => element.textContent,
    );
    expect(texts).toEqual(['first', 'body of first', 'bottom of first']);
  });

  it('opens the drawer as a local history entry: Back closes it first, unseen by observers', async () => {
    const user = userEvent.setup();
    const { navigator, observer } = renderPages(false, true);
    act(() => void navigator().pushNamed('/second'));

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The panel is an on-demand view whose code is fetched when a drawer is first opened, so its
    // text has to be awaited.
    expect(await screen.findByText('drawer of second')).toBeVisible();

    // This Back uses up the drawer's history entry, whose onRemove sets open to false; the page
    // stays.
    await act(() => navigator().maybePop());
    // The drawer slides out before it leaves the tree.
    await waitFor(() => expect(screen.queryByText('drawer of second')).toBeNull());
    expect(screen.getByText('body of second')).toBeInTheDocument();

    await act(() => navigator().maybePop());
    expect(screen.queryByText('body of second')).toBeNull();
    // Two Backs, yet a single pop: the one that closed the drawer is not reported.
    expect(observer.events).toEqual(['push /', 'push /second', 'pop /second']);
  });

  it('closing the drawer with Escape removes its history entry, so the next Back leaves the page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPages(false, true);
    act(() => void navigator().pushNamed('/second'));
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByText('drawer of second');

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('drawer of second')).toBeNull());
    // Had Escape left the entry behind, this Back would be spent on it and the second page would
    // still be there.
    await act(() => navigator().maybePop());
    expect(screen.queryByText('body of second')).toBeNull();
  });

  it('the back button asks the navigator to go back', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPages(false, false);
    act(() => void navigator().pushNamed('/second'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('body of second')).toBeNull();
    expect(screen.getByText('body of first')).toBeInTheDocument();
  });
});
