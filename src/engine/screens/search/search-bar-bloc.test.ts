/*
 * Checks that the search bar's state holder switches between open and closed, reports changes to
 * its listeners, and moves the focus of a real input along with them. Every test starts from
 * barWithField, which ties the shared input to the holder's focus node and records the emitted
 * states. Events are handled only after add has returned, so the tests wait with settle before
 * they look at the states or at the document's active element.
 */
import { settle } from '../../navigation/navigation-test-fakes';
import { SearchBarBloc } from './search-bar-bloc';
import { CloseSearchBar, OpenSearchBar, type SearchBarEvent } from './search-bar-event';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './search-bar-state';

const open = new OpenSearchBar();
const close = new CloseSearchBar();

let input: HTMLInputElement;

// The input has to be in the document: a detached element cannot take focus, and
// document.activeElement would never be it.
beforeEach(() => {
  input = document.createElement('input');
  input.setAttribute('aria-label', 'Search');
  document.body.append(input);
});

afterEach(() => {
  input.remove();
});

function barWithField(): { bloc: SearchBarBloc; emitted: SearchBarState[] } {
  const bloc = new SearchBarBloc();
  // The node needs its element before the first event, or a focus request would have nothing to
  // act on. Subscribing does not replay the current state, so the list holds only what events
  // emit.
  bloc.state.focusNode.attach(input);
  const emitted: SearchBarState[] = [];
  bloc.subscribe((state) => emitted.push(state));
  return { bloc, emitted };
}

function kinds(states: readonly SearchBarState[]): string[] {
  return states.map((state) => state.constructor.name);
}

describe('SearchBarBloc', () => {
  it('starts closed, its field without focus', () => {
    const { bloc } = barWithField();
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(bloc.state.focusNode.hasFocus).toBe(false);
  });

  it.each<{ events: SearchBarEvent[]; emitted: string[]; focused: boolean }>([
    { events: [open], emitted: ['SearchBarOpen'], focused: true },
    // The first event of the holder's life goes out even though it repeats the initial state.
    { events: [close], emitted: ['SearchBarClosed'], focused: false },
    { events: [close, close], emitted: ['SearchBarClosed'], focused: false },
    { events: [open, close], emitted: ['SearchBarOpen', 'SearchBarClosed'], focused: false },
    { events: [open, close, close], emitted: ['SearchBarOpen', 'SearchBarClosed'], focused: false },
    { events: [open, open], emitted: ['SearchBarOpen'], focused: true },
    {
      events: [open, close, open],
      emitted: ['SearchBarOpen', 'SearchBarClosed', 'SearchBarOpen'],
      focused: true,
    },
  ])('$events.length event(s) emit $emitted', async ({ events, emitted, focused }) => {
    const { bloc, emitted: seen } = barWithField();
    // Taken before the events run, to show that each later state carries this same node. A new
    // node would not know the attached input.
    const node = bloc.state.focusNode;

    for (const event of events) bloc.add(event);
    await settle();

    expect(kinds(seen)).toEqual(emitted);
    expect(seen.every((state) => state.focusNode === node)).toBe(true);
    expect(document.activeElement === input).toBe(focused);
  });

  it('requests the focus again when opened while open', async () => {
    const { bloc, emitted } = barWithField();
    bloc.add(open);
    await settle();
    input.blur();

    // The second open state equals the current one and is dropped, but the handler still requests
    // the focus after emitting.
    bloc.add(open);
    await settle();

    expect(emitted).toHaveLength(1);
    expect(document.activeElement).toBe(input);
  });

  it('takes the focus away on a close of a closed bar, without telling listeners', async () => {
    const { bloc, emitted } = barWithField();
    bloc.add(close);
    await settle();
    // The first close used up the one emission that may repeat the initial state. Focusing by hand
    // now shows that a dropped state still runs unfocus.
    input.focus();

    bloc.add(close);
    await settle();

    expect(emitted).toHaveLength(1);
    expect(document.activeElement).not.toBe(input);
  });

  it('handles events one at a time, in the order they were added', async () => {
    const { bloc, emitted } = barWithField();
    bloc.add(open);
    bloc.add(close);
    bloc.add(open);
    expect(emitted).toEqual([]);

    await settle();

    expect(emitted.map((state) => state instanceof SearchBarOpen)).toEqual([true, false, true]);
  });

  it('disposes of the focus node when it closes, and takes no events afterwards', async () => {
    const { bloc, emitted } = barWithField();
    bloc.add(open);
    await settle();
    // Read while the holder is still open for events, so the check below is on the node that close
    // had to dispose of.
    const node = bloc.state.focusNode;

    await bloc.close();
    bloc.add(close);
    await settle();

    expect(node.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    expect(emitted).toHaveLength(1);
  });

  it('states of one kind over the same node are equal; open and closed never are', () => {
    const { bloc } = barWithField();
    const node = bloc.state.focusNode;

    expect(new SearchBarOpen(node).equals(new SearchBarOpen(node))).toBe(true);
    expect(new SearchBarClosed(node).equals(bloc.state)).toBe(true);
    expect(new SearchBarOpen(node).equals(new SearchBarClosed(node))).toBe(false);
    expect(new SearchBarOpen(node).hashCode()).toBe(new SearchBarOpen(node).hashCode());
  });
});
