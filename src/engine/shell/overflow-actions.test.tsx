/*
 * Checks how a list of app bar actions is split between toolbar buttons and a pop-up menu, and
 * which context an action runs with. The rendering tests mount the actions under a search bar
 * provider through `renderFrame`, then read the outcome from accessible roles and from what each
 * test action recorded in `runs` and `probe`. The last test calls the function directly, without
 * rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CubitProvider } from '../../platform/toolkit/providers';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { LabelAction } from '../config/test-fixtures';
import { SearchBarBloc } from '../screens/search';
import { overflowActions } from './overflow-actions';
import { LabelledAction, renderFrame } from './page-scaffold-fixtures';
import { installTestPlatform } from './test-platform';

/**
 * The test actions only record the context they get, so a marker object is enough. `toEqual`
 * compares by structure, and the marker property sets this object apart from a real context.
 */
const menuContext = { marker: 'menu context' } as unknown as ViewContext;

function ToolbarActions({ actions }: { actions: readonly LabelledAction[] }) {
  const context = useViewContext();
  return <div data-testid="toolbar">{overflowActions(context, menuContext, actions)}</div>;
}

// The test actions look up the search bar, as buttons of an app bar can.
function Toolbar({ actions }: { actions: readonly LabelledAction[] }) {
  return (
    <CubitProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <ToolbarActions actions={actions} />
    </CubitProvider>
  );
}

function actions(count: number): LabelledAction[] {
  return Array.from({ length: count }, (_, index) => new LabelledAction(`action ${index + 1}`));
}

function toolbarButtons(): string[] {
  return within(screen.getByTestId('toolbar'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
}

beforeEach(() => {
  installTestPlatform();
});

describe('overflowActions', () => {
  // Three is the limit without a menu. With 4 the menu button takes the third place, so two
  // actions move rather than one: the first 2 stay and 3 and 4 become entries.
  it.each([
    [0, [], []],
    [3, ['action 1', 'action 2', 'action 3'], []],
    [4, ['action 1', 'action 2', 'Show menu'], ['action 3', 'action 4']],
    [5, ['action 1', 'action 2', 'Show menu'], ['action 3', 'action 4', 'action 5']],
  ])('%d actions give the buttons %j and the menu entries %j', async (count, buttons, entries) => {
    const user = userEvent.setup();
    renderFrame(() => <Toolbar actions={actions(count)} />, { asFirst: true });
    expect(toolbarButtons()).toEqual(buttons);
    // Without surplus actions there is no menu button, and `getByRole` would throw.
    if (entries.length === 0) return;
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries);
  });

  it('opens the menu as a route, and a chosen entry runs its action with the menu context', async () => {
    const user = userEvent.setup();
    const list = actions(4);
    const app = renderFrame(() => <Toolbar actions={list} />, { asFirst: true });
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(app.observer.events).toEqual(['push /', 'push (unnamed)']);

    await user.click(await screen.findByRole('menuitem', { name: 'action 4' }));
    // The chosen action runs in a `then` on the menu's result, so pending promise callbacks must
    // run before `runs` is read.
    await act(async () => {});
    expect(list[3]?.runs).toEqual([menuContext]);
    expect(list[2]?.runs).toEqual([]);
    expect(app.observer.events).toEqual(['push /', 'push (unnamed)', 'pop (unnamed)']);
  });

  it('a toolbar button runs its action with its own context', async () => {
    const user = userEvent.setup();
    const list = actions(2);
    renderFrame(() => <Toolbar actions={list} />, { asFirst: true });
    await user.click(screen.getByRole('button', { name: 'action 2' }));
    expect(list[1]?.runs).toEqual([list[1]?.probe.context]);
  });

  it('refuses an action kind that has no views, naming it', () => {
    // An empty context will do, because the kind of every action is checked before the context is
    // used.
    const context = {} as ViewContext;
    expect(() => overflowActions(context, context, [new LabelAction('plain')])).toThrow(/LabelAction/);
  });
});
