/*
 * Tests how focus nodes and focus scopes move the browser's keyboard focus. A node acts on the
 * field given to `attach`, and its tests cover requests made before and after that, a field that
 * cannot take the focus yet, unfocusing and disposal. The scope and region tests render React
 * trees and check both that the focus goes and that it stays where it should. Fields made by
 * `field` sit outside those trees, so they are collected in `loose` and removed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { FocusNode } from './focus';
import { FocusDismissRegion, FocusScope, focusDismissExempt, useFocusScope } from './focus-scope';

const loose: HTMLElement[] = [];

function field(name: string): HTMLInputElement {
  const input = document.createElement('input');
  input.setAttribute('aria-label', name);
  // The field has to be in the document, since a detached element cannot take the focus.
  document.body.append(input);
  loose.push(input);
  return input;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the elements over, so the next test starts with none.
  for (const element of loose.splice(0)) element.remove();
});

describe('FocusNode', () => {
  it('focuses its field at once when the field is attached', () => {
    const node = new FocusNode();
    const input = field('query');
    node.attach(input);

    node.requestFocus();

    expect(document.activeElement).toBe(input);
    expect(node.hasFocus).toBe(true);
  });

  it('takes the focus without scrolling the page to its field', () => {
    const node = new FocusNode();
    const input = field('query');
    // The spy still calls the real `focus`; it is there to record the options passed.
    const focus = vi.spyOn(input, 'focus');
    node.attach(input);

    node.requestFocus();

    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('keeps a request made before its field exists and grants it when the field attaches', () => {
    const node = new FocusNode();
    node.requestFocus();
    expect(node.hasFocus).toBe(false);

    const input = field('query');
    node.attach(input);

    expect(document.activeElement).toBe(input);
  });

  it('tries once more, after the views have caught up, when its field cannot take the focus yet', async () => {
    const node = new FocusNode();
    const input = field('query');
    input.disabled = true;
    node.attach(input);

    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
    // A disabled input refuses the focus, so the first try failed. Enabling it in the same
    // synchronous run has it ready for the second try, which must have come by the end of the task
    // awaited next.
    input.disabled = false;
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(document.activeElement).toBe(input);
  });

  it('drops a waiting request once unfocused', () => {
    const node = new FocusNode();
    node.requestFocus();
    node.unfocus();

    const input = field('query');
    node.attach(input);

    expect(document.activeElement).not.toBe(input);
  });

  it('hands the focus back when unfocused, and leaves another element’s focus alone', () => {
    const node = new FocusNode();
    const input = field('query');
    const other = field('other');
    node.attach(input);
    node.requestFocus();

    node.unfocus();
    expect(document.activeElement).toBe(document.body);
    expect(node.hasFocus).toBe(false);

    other.focus();
    // The node's field no longer has the focus, so this call must not blur whatever does.
    node.unfocus();
    expect(document.activeElement).toBe(other);
  });

  it('neither focuses nor holds its field once disposed', () => {
    const node = new FocusNode();
    const input = field('query');
    node.attach(input);
    node.requestFocus();

    node.dispose();
    expect(document.activeElement).toBe(document.body);
    // Both calls after disposal must pass without throwing, and the request must not be kept for
    // the field attached next.
    node.requestFocus();
    node.attach(field('later'));

    expect(document.activeElement).toBe(document.body);
    expect(node.isDisposed).toBe(true);
  });
});

/**
 * Acts on the nearest scope above it, so where it is placed decides which fields it can take the
 * focus from.
 */
function UnfocusButton({ label }: { label: string }) {
  const scope = useFocusScope();
  return (
    <button type="button" onClick={() => scope.unfocus()}>
      {label}
    </button>
  );
}

describe('focus scopes', () => {
  it('take the focus away only from elements inside them', () => {
    render(
      <>
        <input aria-label="outside" />
        <FocusScope>
          <input aria-label="inside" />
          <UnfocusButton label="unfocus inner" />
        </FocusScope>
        <UnfocusButton label="unfocus document" />
      </>,
    );
    const inside = screen.getByRole('textbox', { name: 'inside' });
    const outside = screen.getByRole('textbox', { name: 'outside' });

    outside.focus();
    // `click()` runs the handler without focusing the button as a real press might, so any change
    // of focus comes from the scope.
    screen.getByRole('button', { name: 'unfocus inner' }).click();
    expect(document.activeElement).toBe(outside);

    inside.focus();
    screen.getByRole('button', { name: 'unfocus inner' }).click();
    expect(document.activeElement).toBe(document.body);

    outside.focus();
    // With no `FocusScope` above it, this button gets the document's scope, which covers the
    // outside field too.
    screen.getByRole('button', { name: 'unfocus document' }).click();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('FocusDismissRegion', () => {
  it('takes the focus away on a tap beside its controls, but not on an exempt control', () => {
    render(
      <>
        <input aria-label="query" />
        <FocusDismissRegion>
          <p>beside</p>
          <button type="button" {...focusDismissExempt}>
            <span>tile</span>
          </button>
        </FocusDismissRegion>
      </>,
    );
    // The field lies beside the region, not in it. It still loses the focus because the region
    // unfocuses its enclosing scope, here the document's.
    const input = screen.getByRole('textbox', { name: 'query' });

    input.focus();
    // The event's target is the span, not the button; the region finds the exempt mark by looking
    // up through its ancestors.
    fireEvent.click(screen.getByText('tile'));
    expect(document.activeElement).toBe(input);

    fireEvent.click(screen.getByText('beside'));
    expect(document.activeElement).toBe(document.body);
  });
});
