/*
 * Exercises the provider chain and the hooks that read from it, using small views rendered into a
 * test DOM. The providers under test either make their holder lazily and close it, or hand down a
 * value they do not own. Lookups run from the reading view towards the root, and CounterCubit
 * counts its constructions so that tests can tell whether a lookup created a holder it merely
 * passed. The remaining tests follow states from an emit to a listener or a rebuilt view.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { Cubit } from './cubit';
import {
  CubitProvider,
  ProviderScope,
  useCubitListener,
  useCubitState,
  useProvided,
  ValueProvider,
} from './providers';
import { useViewContext } from './use-view-context';
import { ProviderToken, type ProviderKey, type ViewContext } from './view-context';

class CounterCubit extends Cubit<number> {
  /**
   * Shared by the whole test module, so it is set back to 0 before each test; otherwise counts
   * would add up from one test to the next.
   */
  static made = 0;
  constructor() {
    super(0);
    CounterCubit.made += 1;
  }
}

class Settings {
  constructor(readonly label: string) {}
}
class SpecialSettings extends Settings {}

function CountView() {
  // The lookup alone does not subscribe to the holder; the state hook on the next line is what
  // makes this view rebuild.
  const cubit = useProvided(CounterCubit);
  const count = useCubitState(cubit);
  return <p>count {count}</p>;
}

/**
 * Passes its view context out during render, so that a test can do lookups by hand later, outside
 * any view.
 */
function Reader({ onContext }: { onContext: (context: ViewContext) => void }) {
  onContext(useViewContext());
  return null;
}

beforeEach(() => {
  CounterCubit.made = 0;
});

describe('CubitProvider', () => {
  it('makes its holder only when a view below looks it up', () => {
    const { rerender } = render(
      <CubitProvider create={() => new CounterCubit()} type={CounterCubit}>
        <p>nobody reads it</p>
      </CubitProvider>,
    );
    expect(CounterCubit.made).toBe(0);

    // The provider stays in the same place in the tree, so it keeps its lazy holder from the first
    // render. The first CountView to look it up makes the cubit and the second gets the same one,
    // hence a count of 1 with two views showing it.
    rerender(
      <CubitProvider create={() => new CounterCubit()} type={CounterCubit}>
        <CountView />
        <CountView />
      </CubitProvider>,
    );
    expect(CounterCubit.made).toBe(1);
    expect(screen.getAllByText('count 0')).toHaveLength(2);
  });

  // The lookup for Settings meets the CubitProvider first. Its declared type is neither Settings
  // nor a subclass, so the walk moves on to the outer provider without asking for the value.
  it('lets a lookup of another class pass without making the holder when its type is given', () => {
    render(
      <ValueProvider value={new Settings('outer')}>
        <CubitProvider create={() => new CounterCubit()} type={CounterCubit}>
          <SettingsLabel />
        </CubitProvider>
      </ValueProvider>,
    );

    expect(screen.getByText('outer')).toBeInTheDocument();
    expect(CounterCubit.made).toBe(0);
  });

  it('refuses a provider that names neither its class nor a token, which a lookup of any class would make', () => {
    // React reports an error thrown during render on the console as well; the empty mock keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ValueProvider value={new Settings('outer')}>
          {/* @ts-expect-error a provider needs its holder's class or a token */}
          <CubitProvider create={() => new CounterCubit()}>
            <SettingsLabel />
          </CubitProvider>
        </ValueProvider>,
      ),
    ).toThrow('A CubitProvider needs the class of its holder (type) or a token');
    // The key is checked at the start of the provider's render, before its children render, so no
    // lookup has had the chance to call create.
    expect(CounterCubit.made).toBe(0);
  });

  it('lets a lookup by class pass a provider under a token without making its holder', () => {
    const counterToken = new ProviderToken<CounterCubit>('counter');
    let context: ViewContext | undefined;
    render(
      <ValueProvider value={new Settings('outer')}>
        <CubitProvider create={() => new CounterCubit()} token={counterToken}>
          <SettingsLabel />
          <Reader onContext={(c) => (context = c)} />
        </CubitProvider>
      </ValueProvider>,
    );

    expect(screen.getByText('outer')).toBeInTheDocument();
    expect(CounterCubit.made).toBe(0);
    // The class lookup has passed the provider by, and this read by token is the first to ask for
    // its value, so the count goes from 0 to 1 only here.
    expect(context?.read(counterToken)).toBeInstanceOf(CounterCubit);
    expect(CounterCubit.made).toBe(1);
  });

  it('closes the holder it made when it leaves the tree', async () => {
    let holder: CounterCubit | undefined;
    const { unmount } = render(
      <CubitProvider
        create={() => {
          holder = new CounterCubit();
          return holder;
        }}
        type={CounterCubit}
      >
        <CountView />
      </CubitProvider>,
    );
    expect(holder?.isClosed).toBe(false);

    unmount();

    // The provider closes its holder in a microtask after the unmount, not during it, so the
    // closed state has to be waited for.
    await vi.waitFor(() => expect(holder?.isClosed).toBe(true));
  });

  // Strict mode runs the provider's effect, its cleanup and the effect again. The cleanup
  // schedules a close, and the second run must cancel it before the microtask fires.
  it('keeps its holder open through the remount of strict mode', async () => {
    let holder: CounterCubit | undefined;
    render(
      <StrictMode>
        <CubitProvider
          create={() => {
            holder = new CounterCubit();
            return holder;
          }}
          type={CounterCubit}
        >
          <CountView />
        </CubitProvider>
      </StrictMode>,
    );
    // Gives the scheduled microtask its turn; without this wait the check below would pass even if
    // the close were still to come.
    await Promise.resolve();

    expect(holder?.isClosed).toBe(false);
    // Shows that the view is still subscribed to the very holder that survived, beyond its not
    // being closed.
    act(() => holder?.emit(4));
    expect(screen.getByText('count 4')).toBeInTheDocument();
  });

  // The context given to create belongs to the provider's own place in the tree, so its lookups
  // start above the provider and cannot find the holder being made.
  it('hands its own view context to create, so the holder can read what is provided above', () => {
    render(
      <ValueProvider value={new Settings('from above')}>
        <CubitProvider
          create={(context) => new Cubit(context.read(Settings).label)}
          type={Cubit as typeof Cubit<string>}
        >
          <StringStateView />
        </CubitProvider>
      </ValueProvider>,
    );

    expect(screen.getByText('from above')).toBeInTheDocument();
  });
});

function SettingsLabel() {
  return <p>{useProvided(Settings).label}</p>;
}

function StringStateView() {
  // The cast only fixes the state type for the compiler. At run time the key is the plain Cubit
  // class, the same one the provider above is given.
  const cubit = useProvided(Cubit as typeof Cubit<string>);
  return <p>{useCubitState(cubit)}</p>;
}

describe('lookup', () => {
  // Both values match Settings, the inner one through its base class, and the walk stops at the
  // first match going up.
  it('finds the nearest provider whose value is an instance of the class, subclasses included', () => {
    render(
      <ValueProvider value={new Settings('outer')}>
        <ValueProvider value={new SpecialSettings('inner')}>
          <SettingsLabel />
        </ValueProvider>
      </ValueProvider>,
    );

    expect(screen.getByText('inner')).toBeInTheDocument();
  });

  it('finds a value provided under a token by that token only', () => {
    const labelToken = new ProviderToken<string>('screen label');
    let context: ViewContext | undefined;
    render(
      <ValueProvider value={new Settings('by class')}>
        <ValueProvider value={new Settings('by token')} token={new ProviderToken<Settings>('other')}>
          <ValueProvider value="the label" token={labelToken}>
            <Reader onContext={(c) => (context = c)} />
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>,
    );

    expect(context?.read(labelToken)).toBe('the label');
    // The walk passes two token providers on its way, one of which does hold a Settings; being
    // under a token hides it from class lookups.
    expect(context?.read(Settings).label).toBe('by class');
  });

  // ProviderScope adds no provider, so the walk has nowhere to go and throws at once. The error
  // names a class by its name and a token by its description.
  it.each<[string, ProviderKey<unknown>, string]>([
    ['a class', Settings, 'No provider of Settings is above this view'],
    [
      'a token',
      new ProviderToken<string>('screen pages'),
      'No provider of the token "screen pages" is above this view',
    ],
  ])('fails with an error naming %s when no provider is above', (_kind, key, message) => {
    let context: ViewContext | undefined;
    render(
      <ProviderScope>
        <Reader onContext={(c) => (context = c)} />
      </ProviderScope>,
    );

    expect(() => context?.read(key)).toThrow(message);
  });
});

describe('useCubitListener', () => {
  function Listening({ cubit, heard }: { cubit: Cubit<number>; heard: number[] }) {
    useCubitListener(cubit, (state) => heard.push(state));
    return null;
  }

  it('runs once per new state and not for the state the view starts with', () => {
    const cubit = new Cubit(5);
    const heard: number[] = [];
    render(<Listening cubit={cubit} heard={heard} />);
    expect(heard).toEqual([]);

    // The second 6 equals the current state and is not heard as a new one, so three emits give two
    // calls.
    act(() => {
      cubit.emit(6);
      cubit.emit(6);
      cubit.emit(7);
    });

    expect(heard).toEqual([6, 7]);
  });

  // React runs a child's effects before its parent's, so the 1 is emitted before Parent
  // subscribes. The listener hook notices that the state differs from the 0 seen at render and
  // reports it once itself.
  it('hears a state emitted by a view below it before it subscribed', () => {
    const cubit = new Cubit(0);
    const heard: number[] = [];
    function EmitsOnMount() {
      useEffect(() => cubit.emit(1), []);
      return null;
    }
    function Parent({ children }: { children: ReactNode }) {
      useCubitListener(cubit, (state) => heard.push(state));
      return <>{children}</>;
    }

    render(
      <Parent>
        <EmitsOnMount />
      </Parent>,
    );

    expect(heard).toEqual([1]);
  });
});

describe('useCubitState', () => {
  it('rebuilds the view on each new state', () => {
    // Made by the test and handed down by value, so the provider neither creates nor closes it.
    const cubit = new CounterCubit();
    render(
      <ValueProvider value={cubit}>
        <CountView />
      </ValueProvider>,
    );

    act(() => cubit.emit(3));

    expect(screen.getByText('count 3')).toBeInTheDocument();
  });
});
