/*
 * Exercises the context hook through rendered views: one object is kept across a rebuild and
 * unmount, the innermost theme wins, and a missing surrounding is reported only when it is read. A
 * small probe component passes its context out to the test, which then inspects it outside React.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ThemeScope } from './theme-scope';
import { testTheme, TestScope } from './testing';
import { useViewContext } from './use-view-context';
import type { ViewContext } from './view-context';

/**
 * Calls `keep` on every render, not just the first; a click changes state, forcing a rebuild
 * without a remount.
 */
function Keeper({ keep }: { keep: (context: ViewContext) => void }) {
  const context = useViewContext();
  keep(context);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      rebuilt {count}
    </button>
  );
}

describe('useViewContext', () => {
  it('gives one context for the life of the view, whose mounted turns false after unmount', () => {
    const kept: ViewContext[] = [];
    const { unmount } = render(
      <TestScope>
        <Keeper keep={(context) => kept.push(context)} />
      </TestScope>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('rebuilt 1')).toBeInTheDocument();
    const [first] = kept;

    // The first render and the click's rebuild each pushed an entry, and a Set compares objects by
    // identity, so size 1 means the same object came back each time.
    expect(new Set(kept).size).toBe(1);
    expect(first?.mounted).toBe(true);
    unmount();
    expect(first?.mounted).toBe(false);
  });

  it('answers with the theme in force for its subtree', () => {
    const outer = testTheme();
    const inner = outer.copyWith({ platform: 'ios' });
    let context: ViewContext | undefined;
    render(
      <ThemeScope theme={outer}>
        <ThemeScope theme={inner}>
          <Keeper keep={(c) => (context = c)} />
        </ThemeScope>
      </ThemeScope>,
    );

    expect(context?.theme).toBe(inner);
  });

  it.each([
    ['navigator', (context: ViewContext) => context.navigator, 'No navigator is above this view'],
    ['theme', (context: ViewContext) => context.theme, 'No theme is above this view'],
    ['messenger', (context: ViewContext) => context.messenger, 'No messenger is above this view'],
    ['asset bundle', (context: ViewContext) => context.assets, 'No asset bundle is above this view'],
  ])('fails clearly when no %s is above', (_what, read, message) => {
    let context: ViewContext | undefined;
    render(<Keeper keep={(c) => (context = c)} />);

    // Rendering without any scope succeeds; the getter throws. A string given to `toThrow` matches
    // as a substring, so the remedy after the colon goes unchecked.
    expect(() => context && read(context)).toThrow(message);
  });
});
