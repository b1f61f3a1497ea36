/*
 * Mounts two stateful counters in a cross-fade and checks what a switch does to them: which one
 * can be reached, which keeps its count, how they are stacked and whether the area clips. A helper
 * builds the same element tree for each state, so a rerender updates the mounted counters instead
 * of replacing them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CrossFade, type CrossFadeLayout, type CrossFadeState } from './cross-fade';

/**
 * The count lives in component state, so a label such as "body 1" after a switch proves that the
 * child was never unmounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * The layout prop is left out when no layout is given, which lets the component's own default
 * apply.
 */
function view(state: CrossFadeState, layout?: CrossFadeLayout) {
  return (
    <CrossFade
      durationMs={200}
      crossFadeState={state}
      firstChild={<Counter name="body" />}
      secondChild={<Counter name="results" />}
      {...(layout ? { layout } : {})}
    />
  );
}

describe('CrossFade', () => {
  it('keeps the hidden child built with its state, out of reach of focus and assistive tech', async () => {
    const user = userEvent.setup();
    const { rerender, container } = render(view('showFirst'));
    await user.click(screen.getByRole('button', { name: 'body 0' }));
    expect(screen.queryByRole('button', { name: /results/ })).toBeNull();

    rerender(view('showSecond'));
    expect(screen.getByRole('button', { name: 'results 0' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /body/ })).toBeNull();
    // Role queries skip content hidden from assistive technology, while text queries still find
    // it. That is how the test sees the hidden button and its kept count of 1.
    const hiddenBody = screen.getByText('body 1');
    expect(hiddenBody.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(hiddenBody.closest('[inert]')).not.toBeNull();

    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'results 0' }));

    rerender(view('showFirst'));
    expect(screen.getByRole('button', { name: 'body 1' })).toBeInTheDocument();
    expect(container.querySelector('[data-cross-fade]')?.getAttribute('data-cross-fade')).toBe('showFirst');
  });

  it('lays the shown child above the hidden one and fades over the given duration', () => {
    render(view('showSecond'));
    // Each counter's button is a direct child of its slot, so the parent element is the one
    // carrying the inline fade styles.
    const [first, second] = [screen.getByText('body 0'), screen.getByText('results 0')].map(
      (button) => button.parentElement as HTMLElement,
    );
    expect(first?.style.opacity).toBe('0');
    expect(second?.style.opacity).toBe('1');
    expect(Number(second?.style.zIndex)).toBeGreaterThan(Number(first?.style.zIndex));
    expect(second?.style.transitionDuration).toBe('200ms');
  });

  it.each([
    ['stack', 'hidden'],
    ['fill', 'visible'],
  ] as const)('the %s layout clips its area: %s', (layout, overflow) => {
    const { container } = render(view('showFirst', layout));
    const area = container.querySelector('[data-cross-fade]') as HTMLElement;
    expect(area.getAttribute('data-layout')).toBe(layout);
    // The fallback covers a DOM that reports no value where no overflow rule applies, as in the
    // fill layout.
    expect(getComputedStyle(area).overflow || 'visible').toBe(overflow);
  });
});
