/*
 * Renders a horizontal SizeTransition around a child 400 wide and reads the inline styles it
 * produces. The controller's value sets the share shown, the outer box carries the resulting width
 * and the inner box the margin that shifts the child. The spied getBoundingClientRect supplies the
 * measurement and also shows whether one was taken.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation';
import { SizeTransition } from './size-transition';

describe('SizeTransition', () => {
  beforeEach(() => {
    // jsdom lays nothing out: give every box the child's width of 400.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 56));
  });
  afterEach(() => vi.restoreAllMocks());

  function renderAt(value: number, axisAlignment = -1) {
    const controller = new AnimationController({ durationMs: 400, value, animate: false });
    render(
      <SizeTransition sizeFactor={controller} axis="horizontal" axisAlignment={axisAlignment}>
        <div style={{ width: 400 }}>field</div>
      </SizeTransition>,
    );
    const outer = screen.getByText('field').parentElement?.parentElement as HTMLElement;
    const inner = screen.getByText('field').parentElement as HTMLElement;
    return { controller, outer, inner };
  }

  it.each([
    [0, '0px'],
    [0.25, '100px'],
    [0.5, '200px'],
  ])('at %d takes that share of the child width', (value, width) => {
    const { outer } = renderAt(value);
    // Each width is the factor times the measured 400, so 0.25 gives 100px; at 0 the child is not
    // measured and the product is still 0.
    expect(outer.style.width).toBe(width);
    expect(outer.style.overflow).toBe('hidden');
  });

  it('at 1 leaves the child its own width', () => {
    const { outer } = renderAt(1);
    expect(outer.style.width).toBe('');
  });

  it.each([
    [-1, '0px'],
    [0, '-100px'],
    [1, '-200px'],
  ])('axis alignment %d places the child start at %s', (alignment, margin) => {
    const { inner } = renderAt(0.5, alignment);
    // Half open, 200 of 400 is hidden. The alignment maps to a share of that: 0 becomes (0 + 1) /
    // 2, so the margin is -100px.
    expect(inner.style.marginInlineStart).toBe(margin);
  });

  it.each([0, 1])('at rest at %d lays nothing out to measure the child', (value) => {
    renderAt(value);
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
  });

  it('measures the child once it starts to open', () => {
    const { controller, outer } = renderAt(0);
    // Leaving 0 switches measuring on; act lets the layout effect store 400 and render again
    // before the width is read.
    act(() => {
      controller.value = 0.5;
    });
    expect(HTMLElement.prototype.getBoundingClientRect).toHaveBeenCalled();
    expect(outer.style.width).toBe('200px');
  });

  it('follows the animation as it runs', async () => {
    const { controller, outer } = renderAt(0);
    await act(() => controller.forward());
    expect(outer.style.width).toBe('');
    await act(() => controller.reverse());
    // Back at 0 the width is 0px whatever extent was measured on the way.
    expect(outer.style.width).toBe('0px');
  });
});
